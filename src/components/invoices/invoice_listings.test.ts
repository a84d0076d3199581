import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { readOpenInvoices, readPaidInvoices } from './invoice_listings.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const record = { id: '7', status: 'A', data_vencimento: '2025-08-10', valor: '119.90' };

describe('a listing read once', () => {
  it.each([
    ['a readable listing', new ApiCallResponse({ registros: [record] }, 200), false, true, 1],
    ['an empty listing', new ApiCallResponse({ registros: [] }, 200), false, false, 0],
    ['a failed call', ApiCallResponse.failure(), true, false, 0],
    ['an HTML page', new ApiCallResponse(null, 502), true, false, 0],
  ])('%s', (_, response, failed, shows, rows) => {
    const open = readOpenInvoices(response);
    expect([open.failed, open.temFaturaAberta, open.rows.length]).toEqual([failed, shows, rows]);
    const paid = readPaidInvoices(response);
    expect([paid.failed, paid.rows.length]).toEqual([failed, rows]);
  });

  it('keeps the card, the details and the rows of the same first invoice', () => {
    const open = readOpenInvoices(new ApiCallResponse({ registros: [record] }, 200));
    expect(open.card.vencimento).toBe('Vencimento: 10/08/2025');
    expect(open.details).toMatchObject({ fatura: '7', valorFatura: 'R$\u00a0119,90' });
    expect(open.rows[0]?.sheet.faturaId).toBe('7');
  });
});
