import type { BXAppState } from '../app_state.ts';
import { referenceParam } from '../brixel/nav/reference_query.ts';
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

/** One look-up's code and holder, kept together: a code confirms only the holder it was for. */
interface Pedido {
  readonly codigo: string;
  readonly titular: DadosClienteStruct;
}

// Per app state (one per run), in memory only like the code itself: the newest code drawn and the
// one typed correctly. A new run, or a newer code, has to be confirmed again.
const pedidos = new WeakMap<BXAppState, Pedido>();
const confirmados = new WeakMap<BXAppState, Pedido>();

/** A code as the chain that drew it holds it: its own code, for its own holder. */
export interface CodigoSorteado {
  readonly codigo: string;
  readonly titular: DadosClienteStruct;
  /** False once a later chain drew a code: this one is then never sent. */
  vigente(): boolean;
}

/** The pair on hand, when the app state still holds it as it was kept. */
function pedidoAtual(state: BXAppState): Pedido | null {
  const pedido = pedidos.get(state);
  if (!pedido) return null;
  const intacto =
    state.codigoValidacao === pedido.codigo && state.clientePrimeiroAcesso === pedido.titular;
  return intacto ? pedido : null;
}

/**
 * Keeps a freshly drawn code, with the holder it is for, as the one to type; an earlier
 * confirmation lapses. Without a holder the code is for the holder already kept (a resend).
 */
export function guardaCodigo(
  state: BXAppState,
  codigo: number,
  titular: DadosClienteStruct = pedidoAtual(state)?.titular ?? state.clientePrimeiroAcesso,
): CodigoSorteado {
  const pedido: Pedido = { codigo: String(codigo), titular };
  state.codigoValidacao = pedido.codigo;
  state.clientePrimeiroAcesso = titular;
  pedidos.set(state, pedido);
  confirmados.delete(state);
  return { ...pedido, vigente: () => pedidos.get(state) === pedido };
}

/** Compares the typed code with the kept one, exactly; a match confirms it for its holder. */
export function confereCodigo(state: BXAppState, digitado: string): boolean {
  const pedido = pedidoAtual(state);
  const igual = pedido !== null && digitado === pedido.codigo;
  if (pedido && igual) confirmados.set(state, pedido);
  return igual;
}

/** The holder whose code was typed correctly in this run, while that code is still the one on hand. */
export function titularConfirmado(state: BXAppState): DadosClienteStruct | null {
  const confirmado = confirmados.get(state);
  return confirmado !== undefined && confirmado === pedidoAtual(state) ? confirmado.titular : null;
}

/** Whether the code on hand was typed correctly in this run. */
export function codigoConfirmado(state: BXAppState): boolean {
  return titularConfirmado(state) !== null;
}

/** The password is set: the code and the holder's look-up are of no further use. */
export function encerraPrimeiroAcesso(state: BXAppState): void {
  state.codigoValidacao = '';
  state.clientePrimeiroAcesso = new DadosClienteStruct();
  pedidos.delete(state);
  confirmados.delete(state);
}

/** The number the code goes to: the looked-up holder's, never one from outside the road. */
export function telefoneDoTitular(state: BXAppState): string {
  return telefoneDe(state.clientePrimeiroAcesso);
}

/** The holder's WhatsApp number, as the look-up answered it. */
function telefoneDe(titular: DadosClienteStruct): string {
  return titular.registros[0]?.whatsapp ?? '';
}

/**
 * Sends a drawn code to its own holder through the gateway of the provider's settings, unless a
 * later code overtook it; answers whether the gateway took it. Without settings nothing goes out.
 */
export async function enviaCodigo(
  config: ConfigRecord | null,
  sorteado: CodigoSorteado,
): Promise<boolean> {
  // Overtaken by a newer code: this one could only mislead whoever receives it.
  if (!sorteado.vigente()) return false;
  return evoEnviaMensagem(
    config?.get('evo_apikey'),
    config?.get('evo_endpoint'),
    config?.get('evo_instancia'),
    MENSAGEM_CODIGO + sorteado.codigo,
    telefoneDe(sorteado.titular),
  );
}

/** The start of first access, for a code screen opened without a code drawn in this run. */
export function abrePrimeiroAcesso(
  context: ScreenActionContext,
  reference: DocumentReference | null,
): void {
  context.navigator.pushNamed('PrimeiroAcesso', {
    queryParameters: { referenceProvedor: referenceParam(reference), titulo: 'Primeiro acesso' },
  });
}
