import { bodyOf, type ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { readOrNone } from '../../brixel/display_or_dash.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import type { SheetFrame } from '../../brixel/frame/sheet_frame.ts';
import { copiarAreaTrasferencia } from '../../custom_code/actions/copiar_area_trasferencia.ts';
import { customTab } from '../../custom_code/actions/custom_tab.ts';
import { shortVibration } from '../../custom_code/actions/device_feedback.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { PagarFaturaModel } from './pagar_fatura_model.ts';
import { openChavePIX, openLinhaDigitavel } from './result_sheets.tsx';
import { wait } from '../../brixel/wait.ts';

/** What a payment button's chain needs of its sheet. */
export interface Payment {
  chain: ActionChain;
  model: PagarFaturaModel;
  faturaId: string | null;
  /** The provider record's token; empty when it has none. */
  token: string;
  /** Head of the boleto address and the provider's id on the middleware. */
  state: { readonly urlGetBoleto: string; readonly idProvedor: string };
  /** The payment sheet the chain runs in. */
  sheet: SheetFrame;
  /** Redraws the sheet while it is shown. */
  refresh: () => void;
  /** Waits until the results of the sheet's earlier taps are over (`ResultTurns`). */
  inTurn: () => Promise<void>;
}

export const BOLETO_DELAY_MS = 1500;

const OPS = { title: 'Ops!', message: 'Algo não saiu como esperado, por favor, tente novamente.' };

/**
 * After a wait, whether the chain must end because its sheet was closed meanwhile: nothing it
 * would show or copy belongs over the page any more.
 */
function sheetGone(p: Payment, step: string): boolean {
  if (p.sheet.isShown()) return false;
  debugLog(`${p.chain.triggerName} ended: its sheet was closed while ${step} was waiting.`);
  return true;
}

async function dialog(p: Payment, options: { title: string; message: string }): Promise<void> {
  p.chain.log('Button_alert_dialog');
  await showAlert(options);
  p.refresh();
}

/**
 * Copies a code; true when the chain goes on: the clipboard took it and the sheet is still
 * shown. A refused copy is said with "Ops!", never reported as done.
 */
async function copied(p: Payment, code: string, message: string): Promise<boolean> {
  const done = await p.chain.act('Button_custom_action', () =>
    copiarAreaTrasferencia(code, message),
  );
  if (sheetGone(p, 'Button_custom_action')) return false;
  if (!done) await dialog(p, OPS);
  return done;
}

/** One copy road: the call for the code, where its answer is kept, its reader and its texts. */
interface CodeRoad {
  call: () => Promise<ApiCallResponse>;
  keep: (answer: ApiCallResponse) => void;
  read: (body: unknown) => string | null;
  missing: string;
  copiedMessage: string;
}

/**
 * Asks for a code and copies it: the code once it is on the clipboard, or none when the chain
 * ended (a failed call, no code, a refused copy, each said in its dialog; or its sheet gone).
 */
async function fetchAndCopy(p: Payment, road: CodeRoad): Promise<string | null> {
  const answer = await p.chain.step('Button_backend_call', road.call);
  road.keep(answer);
  await p.inTurn();
  if (sheetGone(p, 'Button_backend_call')) return null;
  if (!answer.ok) {
    await dialog(p, OPS);
    return null;
  }
  // A code that does not read as one text (a number, several lines) is no code.
  const code = readOrNone(() => road.read(bodyOf(answer)));
  if (code === null || code === '') {
    await dialog(p, { title: 'Notificação', message: road.missing });
    return null;
  }
  return (await copied(p, code, road.copiedMessage)) ? code : null;
}

/** "Pagar com PIX": the code to the clipboard, then the PIX sheet in place of this one. */
export async function pagarComPIX(p: Payment): Promise<void> {
  const calls = KestroGroup.gerarFaturaPIXCall;
  const code = await fetchAndCopy(p, {
    call: () => calls.call({ idFatura: p.faturaId, token: p.token }),
    keep: (answer) => (p.model.respostaPix = answer),
    read: (body) => calls.chaveCopiaEcola(body),
    missing: 'Essa fatura não tem chave PIX disponível para pagamento',
    copiedMessage: 'Código qrcode compiado com sucesso!',
  });
  if (code === null) return;
  p.chain.log('Button_bottom_sheet');
  p.sheet.close();
  p.chain.log('Button_bottom_sheet');
  await openChavePIX(code);
}

/** "Linha digitavel": the line to the clipboard, its sheet over this one. */
export async function linhaDigitavel(p: Payment): Promise<void> {
  const calls = KestroGroup.linhaDigitavelCall;
  const line = await fetchAndCopy(p, {
    call: () => calls.call({ idFatura: p.faturaId, token: p.token }),
    keep: (answer) => (p.model.respostaLinhaDigitavel = answer),
    read: (body) => calls.linhaDigitavel(body),
    missing:
      'Não tem linha digitavel disponivel para essa fatura, por favor, escolha outra forma de pagamento.',
    copiedMessage: 'Linha digitavel copiada com sucesso',
  });
  if (line === null) return;
  p.chain.log('Button_bottom_sheet');
  await openLinhaDigitavel(line);
  p.refresh();
}

/** The boleto PDF's address, each id percent-encoded so none can change the query. */
export function boletoAddress(
  head: string,
  faturaId: string | null,
  idProvedor: string,
  idBoleto: string,
): string {
  const part = (text: string | null) => encodeURIComponent(text ?? 'null');
  return `${head}${part(faturaId)}&p=${part(idProvedor)}&b=${part(idBoleto)}`;
}

/** "Boleto bancário": a vibration, a short wait and the PDF in an in-app tab; the sheet stays. */
export async function boletoBancario(p: Payment): Promise<void> {
  const calls = KestroGroup.gerarBoletoCall;
  const answer = await p.chain.step('Button_backend_call', () =>
    calls.call({ token: p.token, idFatura: p.faturaId }),
  );
  p.model.respostaBoleto = answer;
  await p.inTurn();
  if (sheetGone(p, 'Button_backend_call')) return;
  // Without a boleto id there is no PDF to open: an address ending in "&b=null" finds nothing.
  const idBoleto = answer.ok ? readOrNone(() => calls.idBoletoAPI(bodyOf(answer))) : null;
  if (idBoleto === null || idBoleto === '') return dialog(p, OPS);

  await p.chain.step('Button_haptic_feedback', () => shortVibration());
  await p.chain.step('Button_wait__delay', () => wait(BOLETO_DELAY_MS));
  if (sheetGone(p, 'Button_wait__delay')) return;
  await p.chain.act('Button_custom_action', () =>
    customTab(boletoAddress(p.state.urlGetBoleto, p.faturaId, p.state.idProvedor, idBoleto)),
  );
  p.refresh();
}
