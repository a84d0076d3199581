import { BrixelModel, createModel, type ModelContext } from '../../brixel/model/brixel_model.ts';
import { NavBar1Model } from '../../components/nav_bar1/nav_bar1_model.ts';

export class NotificacoesModel extends BrixelModel {
  navBar1Model = new NavBar1Model();

  override initState(context: ModelContext): void {
    this.navBar1Model = createModel(context, NavBar1Model);
  }

  override dispose(): void {
    this.navBar1Model.dispose();
  }
}
