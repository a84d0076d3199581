import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react';
import { BXAppState } from '../../app_state.ts';
import { alertQueue } from '../../brixel/frame/alert_dialog_service.ts';
import { bottomSheetStack } from '../../brixel/frame/bottom_sheet_service.ts';
import { FrameHosts } from '../../brixel/frame/frame_hosts.tsx';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { installPlatform } from '../../platform/index.ts';
import { openChavePIX, openLinhaDigitavel } from './result_sheets.tsx';
import { showPagarFatura } from './show_pagar_fatura.tsx';
import type { PagarFaturaWidgetProps } from './pagar_fatura_widget.tsx';

const PROVIDER = (() => {
  const reference = DocumentReference.of('Provedor', 'p1');
  if (!reference) throw new Error('not a document reference');
  return reference;
})();
const FLAGS = ['pagamentoPIX', 'pagamentoLD', 'pagamentoBoleto'] as const;
const BUTTONS = ['Pagar com PIX', 'Linha digitavel', 'Boleto bancário'];

let analytics: RecordingAnalytics;

function install(provider: Record<string, unknown> | null) {
  analytics = new RecordingAnalytics();
  installPlatform({
    analytics,
    documentStore: createMemoryDocumentStore(
      provider ? [{ path: PROVIDER.path, data: { token: 't', ...provider } }] : [],
    ),
  });
  render(<FrameHosts />);
}

const invoice = (over: Partial<PagarFaturaWidgetProps> = {}): PagarFaturaWidgetProps => ({
  faturaId: '90001',
  faturaVencimento: '2025-08-10',
  faturaValor: '89,9',
  faturaValorAtualizado: '89.90',
  provedorRef: PROVIDER,
  ...over,
});

function open(over: Partial<PagarFaturaWidgetProps> = {}) {
  let done = false;
  act(() => {
    void showPagarFatura(invoice(over), { heightFraction: 0.65, barrierColor: 0xcb000000 }).then(
      () => (done = true),
    );
  });
  return { done: () => done };
}

const sheet = () => screen.getByRole('dialog', { name: 'Pagar fatura' });
/** The value under a label, the label's blanks kept as written. */
const valueUnder = (label: string) =>
  within(sheet())
    .getByText(label, {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    })
    .nextSibling?.textContent?.replace(/\s/g, ' ');

beforeEach(() => BXAppState.resetForTests());
afterEach(() => {
  act(() => {
    bottomSheetStack.clear();
    alertQueue.clear();
  });
});

describe('the payment sheet', () => {
  it('spins until the provider record arrives, then sums up the invoice', async () => {
    install({ pagamentoPIX: true });
    open();
    expect(within(sheet()).getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    await within(sheet()).findByText('90001');
    const text = sheet().textContent ?? '';
    expect(text).toContain('Fatura');
    expect(text).toContain('Vencimento10/08/2025');
    expect(text).toContain('Escolha uma das opções abaixo para pagamento.');
    // A comma and a point are the same decimal separator.
    expect(valueUnder('Valor  da fatura')).toBe('R$ 89,90');
    expect(valueUnder('Atualizado')).toBe('R$ 89,90');
    expect(getComputedStyle(sheet().closest('.MuiDrawer-paper') as Element).height).toBe('65dvh');
  });

  it.each([
    ['none', { faturaVencimento: null, faturaValor: null, faturaValorAtualizado: null }],
    ['"null"', { faturaVencimento: 'null', faturaValor: 'null', faturaValorAtualizado: 'null' }],
    [
      'not a date or amount',
      { faturaVencimento: '10/08', faturaValor: 'R$ 5', faturaValorAtualizado: '' },
    ],
  ])('shows a dash for values that are %s', async (_, values) => {
    install({});
    open(values);
    await within(sheet()).findByText('90001');
    for (const label of ['Vencimento', 'Valor  da fatura', 'Atualizado']) {
      expect(valueUnder(label)).toBe('- - -');
    }
  });

  it.each([
    ['all true', [true, true, true], BUTTONS],
    ['all false', [false, false, false], []],
    ['all absent', [undefined, undefined, undefined], []],
    ['PIX only', [true, false, undefined], ['Pagar com PIX']],
    ['line and boleto', [undefined, true, true], ['Linha digitavel', 'Boleto bancário']],
  ])('offers only the ways whose switch is true: %s', async (_, values, shown) => {
    const provider: Record<string, unknown> = {};
    FLAGS.forEach((flag, i) => {
      if (values[i] !== undefined) provider[flag] = values[i];
    });
    install(provider);
    open();
    await within(sheet()).findByText('90001');
    const buttons = within(sheet())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(shown);
  });

  it('without its provider record says so and closes on "Fechar"', async () => {
    install(null);
    const opened = open();
    await within(sheet()).findByText(/Algo não saiu como esperado/);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Fechar' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(opened.done()).toBe(true);
  });

  it('closes on a tap on the barrier', async () => {
    install({ pagamentoPIX: true });
    const opened = open();
    await within(sheet()).findByText('90001');
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(opened.done()).toBe(true);
    expect(analytics.names()).toEqual([]);
  });
});

describe('the confirmation sheets', () => {
  it.each([
    {
      label: 'Chave PIX',
      open: () => openChavePIX('000201PIX'),
      code: '000201PIX',
      texts: [
        'Chave PIX',
        'copiada com sucesso!',
        'Agora vá no APP doseu banco e pague com o PIX escolhendo a chave do tipo COPIE E COLA. Pressione no campo para colocar a chave.',
      ],
      height: '70dvh',
      event: 'CHAVE_P_I_X_COMP_OK_ENTENDI_BTN_ON_TAP',
    },
    {
      label: 'Linha digitavel',
      open: () => openLinhaDigitavel('34191.79001'),
      code: '34191.79001',
      texts: ['Linha digitavel', 'Copiada com sucesso'],
      height: '60dvh',
      event: 'LINHA_DIGITAVEL_OK_ENTENDI_BTN_ON_TAP',
    },
  ])('$label: its texts, the code not selectable, "Ok, entendi" closes it', async (c) => {
    install({});
    let closed = false;
    act(() => void c.open().then(() => (closed = true)));
    const panel = await screen.findByRole('dialog', { name: c.label });
    for (const text of c.texts) expect(within(panel).getByText(text)).toBeTruthy();
    const code = within(panel).getByText(c.code);
    expect(getComputedStyle(code).userSelect).toBe('none');
    expect(getComputedStyle(panel.closest('.MuiDrawer-paper') as Element).height).toBe(c.height);

    fireEvent.click(code);
    expect(analytics.names()).toEqual([]);
    fireEvent.click(within(panel).getByRole('button', { name: 'Ok, entendi' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(closed).toBe(true);
    expect(analytics.names()).toEqual([c.event, 'Button_bottom_sheet']);
  });
});
