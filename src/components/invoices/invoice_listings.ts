import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { listingFailed } from '../read_failed_notice/read_failed.ts';
import {
  currentInvoice,
  invoiceCard,
  temFaturaAberta,
  type InvoiceCard,
} from './current_invoice.ts';
import {
  invoiceDetails,
  openInvoiceRows,
  paidInvoiceRows,
  type InvoiceDetails,
  type OpenInvoiceRow,
  type PaidInvoiceRow,
} from './invoice_rows.ts';

/** The open-invoice listing, read once when it answers; the pages only draw it. */
export interface OpenInvoices {
  /** Nothing to read: the try-again notice stands in its place. */
  readonly failed: boolean;
  /** At least one record status: the current invoice's card shows. */
  readonly temFaturaAberta: boolean;
  /** The current invoice's lines, and what its "Pagar" hands the sheet. */
  readonly card: InvoiceCard;
  /** The current invoice's details, each value on its own. */
  readonly details: InvoiceDetails;
  readonly rows: readonly OpenInvoiceRow[];
}

export function readOpenInvoices(response: ApiCallResponse): OpenInvoices {
  const current = currentInvoice(response);
  return {
    failed: listingFailed(response),
    temFaturaAberta: temFaturaAberta(response),
    card: invoiceCard(current),
    details: invoiceDetails(current),
    rows: openInvoiceRows(response),
  };
}

/** The paid-invoice listing, read once when it answers. */
export interface PaidInvoices {
  readonly failed: boolean;
  readonly rows: readonly PaidInvoiceRow[];
}

export function readPaidInvoices(response: ApiCallResponse): PaidInvoices {
  return { failed: listingFailed(response), rows: paidInvoiceRows(response) };
}
