import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import type { OpenInvoices } from '../../components/invoices/invoice_listings.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { TabController } from '../../brixel/controls/tab_controller.ts';
import { BrixelModel, createModel, type ModelContext } from '../../brixel/model/brixel_model.ts';
import { ResultTurns } from '../../brixel/result_turns.ts';
import { NavBar1Model } from '../../components/nav_bar1/nav_bar1_model.ts';
import { SideMenuModel } from '../../components/side_menu/side_menu_model.ts';

/** The page's route name, which its events carry. */
export const FATURAS_PAGE = 'Faturas';

export class FaturasModel extends BrixelModel {
  /** The open-invoice listing answered at least one record status: the card and tabs show. */
  temFaturaAberta = false;
  provedor: ProvedorRecord | null = null;
  faturasAbertas: OpenInvoices | null = null;
  listandoFaturas = false;
  respostaDesbloqueio: ApiCallResponse | null = null;
  navBar1Model = new NavBar1Model();
  abasController = new TabController(2);
  sideMenuModel = new SideMenuModel();
  /** The payment sheets and the unlock results, one at a time. */
  readonly resultados = new ResultTurns();
  /** Redraws the page asked for itself (actions, sheets, tab changes): each issues a paid listing. */
  builds = 0;

  override initState(context: ModelContext): void {
    this.navBar1Model = createModel(context, NavBar1Model);
    this.sideMenuModel = createModel(context, SideMenuModel);
  }

  override dispose(): void {
    this.abasController.dispose();
    this.navBar1Model.dispose();
    this.sideMenuModel.dispose();
  }
}
