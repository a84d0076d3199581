import { BrixelModel, createModel, type ModelContext } from '../../brixel/model/brixel_model.ts';
import { SideMenuModel } from '../../components/side_menu/side_menu_model.ts';

export class PlanosParaClientesModel extends BrixelModel {
  sideMenuModel = new SideMenuModel();

  override initState(context: ModelContext): void {
    this.sideMenuModel = createModel(context, SideMenuModel);
  }

  override dispose(): void {
    this.sideMenuModel.dispose();
  }
}
