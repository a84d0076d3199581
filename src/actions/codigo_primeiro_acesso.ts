import type { BXAppState } from '../app_state.ts';
import { ParamType, serializeParam } from '../brixel/nav/serialization_util.ts';
import type { DocumentReference } from '../platform/document_store.ts';
import type { ScreenActionContext } from './screen_context.ts';
import type { ConfigRecord } from '../backend/schema/config_record.ts';
import { DadosClienteStruct } from '../backend/schema/structs/dados_cliente_struct.ts';
import { evoEnviaMensagem } from './evo_envia_mensagem.ts';

/**
 * The text the code travels in. The two "\n" are a backslash and an n each, as the gateway has
 * always received them; the code goes right after the two closing spaces.
 */
export const MENSAGEM_CODIGO =
  'Validando primeiro acesso no aplicativo\\n\\n *Código de validação*:  ';

// The code typed correctly in this run, per app state (one per run). Memory only, like the code
// itself: a new run, or a new code, has to be confirmed again before a password may be sent.
const confirmados = new WeakMap<BXAppState, string>();

/** Keeps a freshly drawn code in memory as the one to type; an earlier confirmation lapses. */
export function guardaCodigo(state: BXAppState, codigo: number): void {
  state.codigoValidacao = String(codigo);
  confirmados.delete(state);
}

/** Compares the typed code with the kept one, exactly; a match confirms it for this run. */
export function confereCodigo(state: BXAppState, digitado: string): boolean {
  const igual = state.codigoValidacao !== '' && digitado === state.codigoValidacao;
  if (igual) confirmados.set(state, digitado);
  return igual;
}

/** Whether the code on hand was typed correctly in this run. */
export function codigoConfirmado(state: BXAppState): boolean {
  const confirmado = confirmados.get(state);
  return confirmado !== undefined && confirmado === state.codigoValidacao;
}

/** The password is set: the code and the holder's look-up are of no further use. */
export function encerraPrimeiroAcesso(state: BXAppState): void {
  state.codigoValidacao = '';
  state.clientePrimeiroAcesso = new DadosClienteStruct();
  confirmados.delete(state);
}

/** The number the code goes to: the looked-up holder's, never one from outside the road. */
export function telefoneDoTitular(state: BXAppState): string {
  return state.clientePrimeiroAcesso.registros[0]?.whatsapp ?? '';
}

/**
 * Sends the code through the gateway of the provider's settings; answers whether the gateway
 * took it. Without settings nothing goes out.
 */
export function enviaCodigo(
  config: ConfigRecord | null,
  telefone: string,
  codigo: string,
): Promise<boolean> {
  return evoEnviaMensagem(
    config?.get('evo_apikey'),
    config?.get('evo_endpoint'),
    config?.get('evo_instancia'),
    MENSAGEM_CODIGO + codigo,
    telefone,
  );
}

/** The start of first access, for a code screen opened without a code drawn in this run. */
export function abrePrimeiroAcesso(
  context: ScreenActionContext,
  reference: DocumentReference | null,
): void {
  context.navigator.pushNamed('PrimeiroAcesso', {
    queryParameters: {
      referenceProvedor: reference ? serializeParam(reference, ParamType.DocumentReference) : null,
      titulo: 'Primeiro acesso',
    },
  });
}
