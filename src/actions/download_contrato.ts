import { BXAppState } from '../app_state.ts';
import { KestroGroup } from '../backend/api_requests/kestro_group.ts';
import { textForm } from '../backend/api_requests/text_form.ts';
import { showAlert, type AlertOptions } from '../brixel/frame/alert_dialog_service.ts';
import { OPS_ALERT } from '../brixel/frame/ops_alert.ts';
import { getJsonField } from '../brixel/json_field.ts';
import { showSnackBar } from '../brixel/snack_bar_service.ts';
import { BrixelTheme } from '../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../brixel/theme/css.ts';
import { wait } from '../brixel/wait.ts';
import type { ActionChain } from '../screen/action_chain.ts';
import { heavyImpact } from '../custom_code/actions/device_feedback.ts';

export const GERANDO_CONTRATO = 'Aguarde, gerando PDF do contrato...';
/** The middleware needs a moment after the call before the PDF is there to fetch. */
export const CONTRACT_PDF_WAIT_MS = 3000;

export interface ContractDownload {
  /** The tap's chain; each step logs `<actor>_<step>`. */
  chain: ActionChain;
  actor: string;
  /** The provider document's token. */
  token: string;
  /** The provider's id on the middleware, the address's `p`. */
  providerId: string;
  /** How the PDF's address is opened, and the step it is logged as. */
  opener: { step: 'custom_action' | 'launch_u_r_l'; open: (address: string) => unknown };
  alert?: (options: AlertOptions) => Promise<void>;
}

/** The selected contract's id as text, or none when no contract is selected. */
function selectedContractId(state: BXAppState): string | null {
  const id = getJsonField(state.contratoSelecionado, '$..id');
  return id === null || id === undefined ? null : textForm(id);
}

/** The address of the contract's PDF: the id and the provider's id as query values. */
export function contractPdfAddress(base: string, contractId: string, providerId: string): string {
  return `${base}${encodeURIComponent(contractId)}&p=${encodeURIComponent(providerId)}`;
}

/**
 * Asks the middleware to produce the selected contract's PDF, tells the customer to wait and
 * opens it. A failed call says "Ops!" and opens nothing; a body is not read.
 */
export async function downloadContrato(download: ContractDownload): Promise<void> {
  const { chain, actor, opener } = download;
  const state = new BXAppState();
  const contractId = selectedContractId(state);
  if (contractId === null) {
    // Without a contract there is nothing to produce, and an address ending in "null" is no PDF.
    await chain.step(`${actor}_alert_dialog`, () => (download.alert ?? showAlert)(OPS_ALERT));
    return;
  }
  const answer = await chain.step(`${actor}_backend_call`, () =>
    KestroGroup.downloadContratoCall.call({ idContrato: contractId, token: download.token }),
  );
  // A refused call produced no PDF: its address would open the middleware's error, not a file.
  if (!answer.ok) {
    await chain.step(`${actor}_alert_dialog`, () => (download.alert ?? showAlert)(OPS_ALERT));
    return;
  }
  await chain.step(`${actor}_haptic_feedback`, heavyImpact);
  await chain.step(`${actor}_show_snack_bar`, () =>
    showSnackBar({
      message: GERANDO_CONTRATO,
      durationMs: 4000,
      color: toCssColor(BrixelTheme.of().secondary),
      textColor: toCssColor(BrixelTheme.of().primaryBackground),
    }),
  );
  await chain.step(`${actor}_wait__delay`, () => wait(CONTRACT_PDF_WAIT_MS));
  const address = contractPdfAddress(state.urlGetContrato, contractId, download.providerId);
  // Opened only while its page is on view: a PDF over the page the customer went to is a
  // surprise, and over a page left it belongs to nothing.
  await chain.act(`${actor}_${opener.step}`, () => opener.open(address));
}
