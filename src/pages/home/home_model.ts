import type { OpenInvoices } from '../../components/invoices/invoice_listings.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { PageController } from '../../brixel/controls/page_controller.ts';
import { BrixelModel, createModel, type ModelContext } from '../../brixel/model/brixel_model.ts';
import { NavBar1Model } from '../../components/nav_bar1/nav_bar1_model.ts';
import { SideMenuModel } from '../../components/side_menu/side_menu_model.ts';

export class HomeModel extends BrixelModel {
  /** The open-invoice listing answered at least one record status: the card shows. */
  temFaturaAberta = false;
  provedor: ProvedorRecord | null = null;
  faturasAbertas: OpenInvoices | null = null;
  listandoFaturas = false;
  tokenPush: string | null = null;
  navBar1Model = new NavBar1Model();
  carrosselCelularController: PageController | null = null;
  carrosselTabletController: PageController | null = null;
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
