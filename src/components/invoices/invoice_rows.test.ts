import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { currentInvoice } from './current_invoice.ts';
import { invoiceDetails, openInvoiceRows, paidInvoiceRows } from './invoice_rows.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const answer = (registros: unknown) => new ApiCallResponse({ registros }, 200);

describe('open invoice rows', () => {
  it('keep the answer order and hand the sheet each row text form', () => {
    const rows = openInvoiceRows(
      answer([
        { id: '2', data_vencimento: '2025-09-10', valor: '129,90', valor_aberto: '130.00' },
        { id: 1, data_vencimento: '2025-08-10', valor: 119.9 },
      ]),
    );
    expect(rows.map((r) => [r.vencimento, r.valor])).toEqual([
      ['10/09/2025', 'R$\u00a0129,90'],
      ['10/08/2025', 'R$\u00a0119,90'],
    ]);
    expect(rows[1]?.sheet).toEqual({
      faturaId: '1',
      faturaVencimento: '2025-08-10',
      faturaValor: '119.9',
      faturaValorAtualizado: null,
    });
  });

  it.each([
    ['a missing date and amount', {}],
    ['a date that does not parse', { data_vencimento: 'amanhã', valor: 'caro' }],
    ['JSON nulls', { data_vencimento: null, valor: null }],
  ])('show a dash for %s', (_, record) => {
    expect(openInvoiceRows(answer([record])).map((r) => [r.vencimento, r.valor])).toEqual([
      ['- - -', '- - -'],
    ]);
  });

  it('are none for a failed or odd answer', () => {
    expect(openInvoiceRows(new ApiCallResponse(null, -1))).toEqual([]);
    expect(openInvoiceRows(new ApiCallResponse({ total: '0' }, 200))).toEqual([]);
  });
});

describe('paid invoice rows', () => {
  it('show when and how much was paid, a dash where that is missing', () => {
    const rows = paidInvoiceRows(
      answer([{ pagamento_data: '2025-07-12', pagamento_valor: '121.10' }, { valor: '1.00' }]),
    );
    expect(rows).toEqual([
      { pagamentoData: '12/07/2025', pagamentoValor: 'R$\u00a0121,10' },
      { pagamentoData: '- - -', pagamentoValor: '- - -' },
    ]);
    expect(paidInvoiceRows(undefined)).toEqual([]);
  });
});

describe('the card details', () => {
  it('take each first value apart, with a dash for an empty id or a value that does not read', () => {
    const details = invoiceDetails(
      currentInvoice(
        answer([
          { id: '', status: 'A', valor: 10, data_vencimento: '2025-08-10' },
          { id: '7', status: 'A', valor_aberto: '12.5' },
        ]),
      ),
    );
    expect(details).toEqual({
      fatura: '- - -',
      vencimento: '10/08/2025',
      valorFatura: '- - -',
      valorAtualizado: 'R$\u00a012,50',
    });
  });
});
