import { frameColors } from '../../brixel/frame/frame_colors.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { customTab, opensInTab } from '../../custom_code/actions/custom_tab.ts';
import { showAlert, type AlertOptions } from '../../brixel/frame/alert_dialog_service.ts';
import { OPS_ALERT } from '../../brixel/frame/ops_alert.ts';

export const REDIRECT_MESSAGE = 'Aguarde, você será redirecionanda para a nossa central';
const REDIRECT_DELAY_MS = 1000;

export interface IniciarTap {
  chain: ActionChain;
  /** The provider's signature page; empty when its document has none. */
  linkAssinatura: string;
  wait: (ms: number) => Promise<void>;
  alert?: (options: AlertOptions) => Promise<void>;
}

/** "Iniciar": tells the customer, then hands them to the provider's own signature page. */
export async function iniciarAssinatura({ chain, linkAssinatura, wait, alert }: IniciarTap) {
  // No redirect is promised to a page that cannot be opened.
  if (!opensInTab(linkAssinatura)) {
    await chain.step('Button_alert_dialog', () => (alert ?? showAlert)(OPS_ALERT));
    return;
  }
  await chain.step('Button_show_snack_bar', () =>
    showSnackBar({
      message: REDIRECT_MESSAGE,
      color: frameColors.success,
      textColor: frameColors.primaryBackground,
    }),
  );
  await chain.step('Button_wait__delay', () => wait(REDIRECT_DELAY_MS));
  await chain.act('Button_custom_action', () => customTab(linkAssinatura));
}
