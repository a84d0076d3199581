import type { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { suporteAnuncioInterno } from '../../brixel/click_to_chat.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { launchURL } from '../../brixel/launch_url.ts';
import { customTab, opensInTab } from '../../custom_code/actions/custom_tab.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { OPS_ALERT } from '../../brixel/frame/ops_alert.ts';
import type { ActionChain } from '../../screen/action_chain.ts';

export interface SaibaMais {
  /** The item's own link opens in the in-app tab; otherwise the sales chat opens. */
  linkExterno: boolean;
  link: string;
  /** Built only when the chat is the way out. */
  chatLink: () => string;
}

/**
 * "Saiba mais": the item's link in the in-app tab, or the sales chat outside the app. A link
 * that is no web page, or a chat the device cannot open, says "Ops!" (the failure in the debug
 * log): the tap never ends in silence.
 */
export async function saibaMais(chain: ActionChain, item: SaibaMais): Promise<void> {
  if (item.linkExterno) {
    if (!opensInTab(item.link)) return cannotOpen(chain);
    await chain.step('Button_custom_action', () => customTab(item.link));
    return;
  }
  const opened = await chain.step('Button_launch_u_r_l', async () => {
    try {
      await launchURL(item.chatLink());
      return true;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return false;
    }
  });
  if (!opened) await cannotOpen(chain);
}

function cannotOpen(chain: ActionChain): Promise<void> {
  return chain.step('Button_alert_dialog', () => showAlert(OPS_ALERT));
}

/** The sales chat about an advert or a featured post, carrying the customer's data. */
export function advertChatLink(
  state: BXAppState,
  phone: string,
  contractPath: '$..id' | '$.id',
  itemName: string,
): string {
  return suporteAnuncioInterno(
    textForm(getJsonField(state.dadosCliente, '$..razao')),
    state.cpfcnpj,
    phone,
    textForm(getJsonField(state.contratoSelecionado, contractPath)),
    itemName,
  );
}
