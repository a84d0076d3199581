import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { currentInvoice, invoiceCard, temFaturaAberta } from './current_invoice.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const answer = (data: unknown) => new ApiCallResponse(data, 200);

describe('temFaturaAberta', () => {
  it.each([
    ['no answer', null, false],
    ['a failed call (no body)', new ApiCallResponse(null, -1), false],
    ['an empty list', answer({ registros: [] }), false],
    ['records without status', answer({ registros: [{ id: '1' }, { id: '2' }] }), false],
    ['one record with a null status', answer({ registros: [{ status: null }] }), false],
    ['one record with a status', answer({ registros: [{ status: 'A' }] }), true],
    ['one record with a numeric status', answer({ registros: [{ status: 0 }] }), true],
    ['two null statuses', answer({ registros: [{ status: null }, { status: null }] }), true],
  ])('%s → %s', (_, response, shows) => {
    expect(temFaturaAberta(response)).toBe(shows);
  });
});

describe('the current invoice', () => {
  it('takes each value from the first record that has it', () => {
    const invoice = currentInvoice(
      answer({
        registros: [
          { data_vencimento: '2025-08-10', valor: '119.90', valor_aberto: '121.50', status: 'A' },
          { id: '90002', data_vencimento: '2025-09-10', valor: '129.90', status: 'A' },
        ],
      }),
    );
    expect(invoice).toEqual({
      faturaId: '90002',
      faturaVencimento: '2025-08-10',
      faturaValor: '119.90',
      faturaValorAtualizado: '121.50',
    });
    expect(invoiceCard(invoice)).toMatchObject({
      valor: 'R$\u00a0121,50',
      vencimento: 'Vencimento: 10/08/2025',
    });
  });

  it('shows a dash for values that do not read or format, and hands the sheet none for them', () => {
    const invoice = currentInvoice(
      answer({
        registros: [
          { id: '1', status: 'A', valor: '10.00', valor_aberto: 10, data_vencimento: 'amanhã' },
        ],
      }),
    );
    const card = invoiceCard(invoice);
    expect(card.valor).toBe('- - -');
    expect(card.vencimento).toBe('Vencimento: - - -');
    expect(card.sheet).toEqual({
      faturaId: '1',
      faturaVencimento: null,
      faturaValor: '10.00',
      faturaValorAtualizado: null,
    });
  });
});
