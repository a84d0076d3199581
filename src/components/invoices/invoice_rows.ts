import { bodyOf, type ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { dataFormatoBrasil, moedaRealBrasileiro } from '../../brixel/custom_functions.ts';
import { DASH, readOrNone, shown } from '../../brixel/display_or_dash.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import type { CurrentInvoice } from './current_invoice.ts';

/** A value as a row shows it: a JSON value's text form, or none when the record lacks it. */
function textOf(record: unknown, path: string): string | null {
  const value = getJsonField(record, path);
  return value === null ? null : textForm(value);
}

export interface OpenInvoiceRow {
  readonly vencimento: string;
  readonly valor: string;
  /** What the payment sheet is handed for this row; a value the record lacks is none. */
  readonly sheet: CurrentInvoice;
}

export interface PaidInvoiceRow {
  readonly pagamentoData: string;
  readonly pagamentoValor: string;
}

function records(response: ApiCallResponse | null | undefined): unknown[] {
  return readOrNone(() => KestroGroup.listarFaturasCall.registros(bodyOf(response))) ?? [];
}

/** The open invoices in the middleware's order. */
export function openInvoiceRows(response: ApiCallResponse | null): OpenInvoiceRow[] {
  return records(response).map((record) => {
    const sheet: CurrentInvoice = {
      faturaId: textOf(record, '$..id'),
      faturaVencimento: textOf(record, '$..data_vencimento'),
      faturaValor: textOf(record, '$..valor'),
      faturaValorAtualizado: textOf(record, '$.valor_aberto'),
    };
    return {
      vencimento: shown(sheet.faturaVencimento, dataFormatoBrasil),
      valor: shown(sheet.faturaValor, moedaRealBrasileiro),
      sheet,
    };
  });
}

/** The paid invoices: when and how much was paid. */
export function paidInvoiceRows(response: ApiCallResponse | null | undefined): PaidInvoiceRow[] {
  return records(response).map((record) => ({
    pagamentoData: shown(textOf(record, '$.pagamento_data'), dataFormatoBrasil),
    pagamentoValor: shown(textOf(record, '$.pagamento_valor'), moedaRealBrasileiro),
  }));
}

export interface InvoiceDetails {
  readonly fatura: string;
  readonly vencimento: string;
  readonly valorFatura: string;
  readonly valorAtualizado: string;
}

/** The card's details: the first value of each column, each on its own. */
export function invoiceDetails(invoice: CurrentInvoice): InvoiceDetails {
  return {
    fatura: invoice.faturaId === null || invoice.faturaId === '' ? DASH : invoice.faturaId,
    vencimento: shown(invoice.faturaVencimento, dataFormatoBrasil),
    valorFatura: shown(invoice.faturaValor, moedaRealBrasileiro),
    valorAtualizado: shown(invoice.faturaValorAtualizado, moedaRealBrasileiro),
  };
}
