import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { PegaIPCall } from '../../backend/api_requests/pega_ip_call.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { LatLng } from '../../brixel/lat_lng.ts';
import { getCurrentUserLocation } from '../../brixel/location.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { getSignatureStoragePath } from '../../brixel/upload/storage_path.ts';
import { uploadSignature } from '../../brixel/upload/upload_sequences.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { AssinaturaContratoEtapa04Model } from './assinatura_contrato_etapa04_model.ts';

export const SIGN_FIRST_MESSAGE = 'Clique no botão de ASSINAR, para prosseguir.';
export const SENDING_MESSAGE = 'Enviando o contrato...';
export const NO_CONNECTION_MESSAGE = 'Verifique se seu dispositivo está conectado na internet.';
const IP_WAIT_MS = 1000;
const ANSWER_WAIT_MS = 6000;
const WHITE = '#FFFFFF';
const theme = BrixelTheme.of();

/** "Assinar": the drawn signature as a PNG to the file storage; its address is kept. */
export async function assinar(t: {
  chain: ActionChain;
  model: AssinaturaContratoEtapa04Model;
  /** The pad's PNG export; none when nothing is drawn. */
  exportPng: () => Promise<Uint8Array | null>;
  rebuild: () => void;
}): Promise<void> {
  const url = await t.chain.step('Button_upload_signature', async () =>
    uploadSignature(await t.exportPng(), getSignatureStoragePath()),
  );
  if (url === null) return;
  t.model.urlAssinatura = url;
  t.rebuild();
  t.chain.log('Button_update_app_state');
  t.rebuild();
}

/** What a sending shows once the middleware has answered. */
export type SendingOutcome =
  { kind: 'box'; tipoAviso: string; textoAviso: string } | { kind: 'alert' };

export function sendingOutcome(answer: { ok: boolean; data: unknown }): SendingOutcome {
  if (!answer.ok) return { kind: 'alert' };
  return {
    kind: 'box',
    tipoAviso: textForm(getJsonField(answer.data, '$.type')),
    textoAviso: textForm(getJsonField(answer.data, '$.message')),
  };
}

export interface Sending {
  chain: ActionChain;
  model: AssinaturaContratoEtapa04Model;
  state: BXAppState;
  idContrato: string | null;
  /** The provider token of the latest document answer. */
  token: () => string;
  wait: (ms: number) => Promise<void>;
  /** Shows the result box and settles once it is closed. */
  showResult: (tipoAviso: string, textoAviso: string) => Promise<void>;
  rebuild: () => void;
}

/**
 * "Enviar contrato assinado": the position, the public IP, then the signed contract to the
 * middleware, whose answer is shown. The signature address is read once, at the test, so the
 * image sent is the one that was tested.
 */
export async function enviarContrato(t: Sending): Promise<void> {
  const { chain, model, state } = t;
  const localizacaoAtual = await getCurrentUserLocation(new LatLng(0, 0));
  const assinatura = model.urlAssinatura;
  if (assinatura === '') {
    await chain.step('Button_show_snack_bar', () =>
      showSnackBar({
        message: SIGN_FIRST_MESSAGE,
        color: toCssColor(theme.primary),
        textColor: WHITE,
      }),
    );
    t.rebuild();
    return;
  }
  await chain.step('Button_show_snack_bar', () =>
    showSnackBar({ message: SENDING_MESSAGE, color: toCssColor(theme.success), textColor: WHITE }),
  );
  model.respostaIP = await chain.step('Button_backend_call', () => PegaIPCall.call());
  await chain.step('Button_wait__delay', () => t.wait(IP_WAIT_MS));
  // Once sent, the contract is the middleware's: its answer is told wherever the customer is,
  // or they would sign and send again.
  model.respostaAssinatura = await chain.outcome('Button_backend_call', () =>
    KestroGroup.assinarContratoCall.call({
      assinatura,
      coordenadas: localizacaoAtual.toString(),
      cpfcnpj: state.cpfcnpj,
      idCliente: textForm(getJsonField(state.dadosCliente, '$..id')),
      idContrato: t.idContrato,
      ip: textForm(PegaIPCall.iPdoCliente(model.respostaIP?.data)),
      nomeCliente: textForm(getJsonField(state.dadosCliente, '$..razao')),
      token: t.token(),
    }),
  );
  await chain.step('Button_wait__delay', () => t.wait(ANSWER_WAIT_MS));
  const outcome = sendingOutcome(model.respostaAssinatura);
  await chain.step('Button_alert_dialog', () =>
    outcome.kind === 'box'
      ? t.showResult(outcome.tipoAviso, outcome.textoAviso)
      : showAlert({ title: 'Notificação', message: NO_CONNECTION_MESSAGE }),
  );
  t.rebuild();
}
