import { bodyOf, type ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { DASH, formatted, readOrNone } from '../../brixel/display_or_dash.ts';
import { dataFormatoBrasil, moedaRealBrasileiro } from '../../brixel/custom_functions.ts';
import { getJsonField } from '../../brixel/json_field.ts';

/** The listing answered at least one record status (several null statuses count; one does not). */
export function temFaturaAberta(response: ApiCallResponse | null): boolean {
  return getJsonField(bodyOf(response), '$.registros[:].status') !== null;
}

/** What the payment sheet is handed; each value none when its column has no entry. */
export interface CurrentInvoice {
  readonly faturaId: string | null;
  readonly faturaVencimento: string | null;
  readonly faturaValor: string | null;
  readonly faturaValorAtualizado: string | null;
}

/**
 * The first entry of each column, taken apart: a record missing one value lends it to the next
 * record that has it. A column that does not read (a number where a text belongs) is none.
 */
export function currentInvoice(response: ApiCallResponse | null): CurrentInvoice {
  const body = bodyOf(response);
  const calls = KestroGroup.listarFaturasCall;
  const first = (read: (b: unknown) => string[] | null) =>
    readOrNone(() => read(body)?.[0] ?? null);
  return {
    faturaId: first((b) => calls.idFaturaAtual(b)),
    faturaVencimento: first((b) => calls.dataVencimento(b)),
    faturaValor: first((b) => calls.valorFaturaAtual(b)),
    faturaValorAtualizado: first((b) => calls.valorAtualizado(b)),
  };
}

/** The card's two lines and what the sheet gets: a value the card cannot show, the sheet lacks. */
export interface InvoiceCard {
  readonly valor: string;
  readonly vencimento: string;
  readonly sheet: CurrentInvoice;
}

export function invoiceCard(invoice: CurrentInvoice): InvoiceCard {
  const valor = formatted(invoice.faturaValorAtualizado, moedaRealBrasileiro);
  const vencimento = formatted(invoice.faturaVencimento, dataFormatoBrasil);
  return {
    valor: valor ?? DASH,
    vencimento: `Vencimento: ${vencimento ?? DASH}`,
    sheet: {
      ...invoice,
      faturaValorAtualizado: valor === null ? null : invoice.faturaValorAtualizado,
      faturaVencimento: vencimento === null ? null : invoice.faturaVencimento,
    },
  };
}
