import { downloadContrato } from '../../actions/download_contrato.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { suporteWhatsapp } from '../../brixel/click_to_chat.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { launchURL } from '../../brixel/launch_url.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { trigger } from '../../screen/action_chain.ts';
import { customTab, opensInTab } from '../../custom_code/actions/custom_tab.ts';
import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { OPS_ALERT } from '../../brixel/frame/ops_alert.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { contratoId } from '../../actions/contrato_id.ts';
import type { QuickLinkAction } from './quick_links.ts';

export interface QuickLinkContext extends ScreenActionContext {
  /** The page's provider document. */
  provedor: ProvedorRecord;
  referenceProvedor: DocumentReference | null;
}

const ACTOR = 'OpcaoMenu';

/** The chat with the provider's support, carrying who is asking and for which contract. */
export function supportChatAddress(state: BXAppState, provedor: ProvedorRecord): string {
  return suporteWhatsapp(
    textForm(getJsonField(state.dadosCliente, '$..razao')),
    state.cpfcnpj,
    provedor.get('whatsapp_suporte'),
    contratoId(state),
  );
}

function cannotOpen(context: QuickLinkContext): Promise<void> {
  logFirebaseEvent(`${ACTOR}_alert_dialog`);
  return (context.alert ?? showAlert)(OPS_ALERT);
}

/** A tile's tap: its trigger event, then its steps. */
export async function runQuickLink(action: QuickLinkAction, context: QuickLinkContext) {
  if ('none' in action) return;
  const chain = trigger({ page: 'Home', control: { named: ACTOR }, trigger: 'ON_TAP' });
  const { provedor } = context;
  if ('push' in action) {
    chain.log(`${ACTOR}_navigate_to`);
    const value = referenceParam(context.referenceProvedor);
    context.navigator.pushNamed(
      action.push,
      action.param === null ? undefined : { queryParameters: { [action.param]: value } },
    );
    return;
  }
  if ('tab' in action) {
    const address = provedor.get(action.tab);
    // A provider field that is no web page opens nothing: the tap says so.
    if (!opensInTab(address)) return cannotOpen(context);
    chain.log(`${ACTOR}_custom_action`);
    customTab(address);
    return;
  }
  if ('support' in action) {
    chain.log(`${ACTOR}_launch_u_r_l`);
    try {
      await launchURL(supportChatAddress(new BXAppState(), provedor));
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      await cannotOpen(context);
    }
    return;
  }
  await downloadContrato({
    chain,
    actor: ACTOR,
    token: provedor.get('token'),
    providerId: new BXAppState().idProvedor,
    opener: { step: 'custom_action', open: customTab },
    alert: context.alert,
  });
}
