import { BrixelModel, createModel, type ModelContext } from '../../brixel/model/brixel_model.ts';
import { NavBar1Model } from '../../components/nav_bar1/nav_bar1_model.ts';
import { SideMenuModel } from '../../components/side_menu/side_menu_model.ts';

export class SuporteModel extends BrixelModel {
  navBar1Model = new NavBar1Model();
  sideMenuModel = new SideMenuModel();

  override initState(context: ModelContext): void {
    this.navBar1Model = createModel(context, NavBar1Model);
    this.sideMenuModel = createModel(context, SideMenuModel);
  }

  override dispose(): void {
    this.navBar1Model.dispose();
    this.sideMenuModel.dispose();
  }
}
