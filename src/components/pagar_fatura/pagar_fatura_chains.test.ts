import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedInvoices } from '../../../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { alertQueue } from '../../brixel/frame/alert_dialog_service.ts';
import { bottomSheetStack, showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { FRAME_EXIT_MS } from '../../brixel/frame/exit_timing.ts';
import { sheetFrameOf } from '../../brixel/frame/sheet_frame.ts';
import { setSnackBarPresenter } from '../../brixel/snack_bar_service.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { MemoryBrowserTab } from '../../platform/browser_tab.ts';
import { MemoryClipboard } from '../../platform/clipboard.ts';
import { MemoryHaptics } from '../../platform/haptics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import type { Failure as StandinFailure } from '../../../dev/standin/index.ts';
import { trigger } from '../../screen/action_chain.ts';
import {
  BOLETO_DELAY_MS,
  boletoAddress,
  boletoBancario,
  linhaDigitavel,
  pagarComPIX,
  type Payment,
} from './pagar_fatura_chains.ts';
import { PagarFaturaModel } from './pagar_fatura_model.ts';
import { answerAlerts } from '../../test_support/answer_alerts.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const INVOICE = seedInvoices().find((i) => i.id === '90001') as ReturnType<
  typeof seedInvoices
>[number];

const standin = standinForTests();

let analytics: RecordingAnalytics;
let clipboard: MemoryClipboard;
let tab: MemoryBrowserTab;
let haptics: MemoryHaptics;
let alerts: string[];
let snackBars: string[];
let stopAnswering: () => void;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  analytics = new RecordingAnalytics();
  clipboard = new MemoryClipboard();
  tab = new MemoryBrowserTab();
  haptics = new MemoryHaptics();
  installPlatform({ analytics, clipboard, browserTab: tab, haptics });
  alerts = [];
  snackBars = [];
  setSnackBarPresenter(({ message }) => void snackBars.push(message));
  stopAnswering = answerAlerts(alerts);
});
afterEach(() => {
  stopAnswering();
  alertQueue.clear();
  bottomSheetStack.clear();
  setSnackBarPresenter(null);
  standin().reset();
  resetPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A payment sheet on the sheet stack, and the chain's view of it. */
function paymentSheet(button: string, faturaId: string | null = INVOICE.id) {
  void showBottomSheet(() => null, { heightFraction: 0.65, barrierColor: 0xcb000000 });
  const entry = bottomSheetStack.snapshot().at(-1);
  if (!entry) throw new Error('no sheet');
  const model = new PagarFaturaModel();
  const refresh = vi.fn();
  const payment: Payment = {
    chain: trigger(`PAGAR_FATURA_${button}_BTN_ON_TAP`),
    model,
    faturaId,
    token: DEMO_PROVIDER_TOKEN,
    state: { urlGetBoleto: `${standin().url}/DownloadBoleto.php?id=`, idProvedor: 'NDA=' },
    sheet: sheetFrameOf(entry),
    refresh,
    // Alone on its sheet, a road has no earlier result to wait for.
    inTurn: () => Promise.resolve(),
  };
  return { entry, payment, model, refresh, shown: () => bottomSheetStack.isShown(entry.id) };
}

/** The sheets opened above the payment sheet, as their look tells them apart. */
const resultSheets = (paymentId: number) =>
  bottomSheetStack
    .snapshot()
    .filter((s) => s.id !== paymentId && s.open)
    .map((s) => ({ heightFraction: s.heightFraction, barrierColor: s.barrierColor }));

/** Runs a chain until it ends, or until it waits on a result sheet (closed then, as "Ok" would). */
async function runToEnd(run: Promise<void>, paymentId: number) {
  let ended = false;
  const chain = run.then(() => void (ended = true));
  await vi.waitFor(() => expect(ended || resultSheets(paymentId).length > 0).toBe(true), {
    timeout: 5000,
  });
  const opened = resultSheets(paymentId);
  for (const s of bottomSheetStack.snapshot())
    if (s.id !== paymentId) bottomSheetStack.close(s.id, undefined);
  await chain;
  return opened;
}

const answer = (json: unknown): StandinFailure => ({ kind: 'answer', answer: { json } });
const OPS = 'Ops! / Algo não saiu como esperado, por favor, tente novamente.';
const NO_PIX = 'Notificação / Essa fatura não tem chave PIX disponível para pagamento';
const NO_LINE =
  'Notificação / Não tem linha digitavel disponivel para essa fatura, por favor, escolha outra forma de pagamento.';
const PIX_SHEET = { heightFraction: 0.7, barrierColor: 0x8d000000 };
const LINE_SHEET = { heightFraction: 0.6, barrierColor: 0x00000000 };

describe('"Pagar com PIX"', () => {
  it('copies the code, closes the payment sheet and opens the PIX sheet, logging each step', async () => {
    const sheet = paymentSheet('PAGAR_COM_P_I_X');
    const opened = await runToEnd(pagarComPIX(sheet.payment), sheet.entry.id);
    expect(clipboard.text).toBe(INVOICE.pix);
    expect(snackBars).toEqual(['Código qrcode compiado com sucesso!']);
    expect(alerts).toEqual([]);
    expect(sheet.shown()).toBe(false);
    expect(opened).toEqual([PIX_SHEET]);
    expect(sheet.model.respostaPix?.status).toBe(200);
    expect(analytics.names()).toEqual([
      'PAGAR_FATURA_PAGAR_COM_P_I_X_BTN_ON_TAP',
      'Button_backend_call',
      'Button_custom_action',
      'Button_bottom_sheet',
      'Button_bottom_sheet',
    ]);
    const sent = new URLSearchParams(standin().requestsTo('/kestro/pix')[0]?.bodyText);
    expect([...sent]).toEqual([
      ['idFatura', '90001'],
      ['token', DEMO_PROVIDER_TOKEN],
    ]);
  });

  it.each<[string, StandinFailure, string]>([
    ['an empty code', answer({ pix: { qrCode: { qrcode: '' } } }), NO_PIX],
    ['no code at all', answer({ pix: { qrCode: {} } }), NO_PIX],
    ['a number as the code', answer({ pix: { qrCode: { qrcode: 123 } } }), NO_PIX],
    ['a status 500', { kind: 'status500' }, OPS],
    ['a dropped connection', { kind: 'drop' }, OPS],
  ])('%s: the dialog, nothing copied, the payment sheet stays', async (_, failure, dialog) => {
    standin().fail('/kestro/pix', failure);
    const sheet = paymentSheet('PAGAR_COM_P_I_X');
    const opened = await runToEnd(pagarComPIX(sheet.payment), sheet.entry.id);
    expect(alerts).toEqual([dialog]);
    expect(clipboard.text).toBeNull();
    expect(snackBars).toEqual([]);
    expect(sheet.shown()).toBe(true);
    expect(opened).toEqual([]);
    expect(analytics.names().at(-1)).toBe('Button_alert_dialog');
    expect(sheet.refresh).toHaveBeenCalled();
  });
});

describe('two roads on one sheet', () => {
  it('a slow PIX then the line: one result, and the clipboard holds what it says', async () => {
    standin().fail('/kestro/pix', { kind: 'delay', ms: 400 }, 1);
    const sheet = paymentSheet('PAGAR_COM_P_I_X');
    const inTurn = (road: (p: Payment) => Promise<void>, button: string) =>
      sheet.model.resultados.run((wait) =>
        road({
          ...sheet.payment,
          chain: trigger(`PAGAR_FATURA_${button}_BTN_ON_TAP`),
          inTurn: wait,
        }),
      );
    const pix = inTurn(pagarComPIX, 'PAGAR_COM_P_I_X');
    const line = inTurn(linhaDigitavel, 'LINHA_DIGITAVEL');
    // The line answers first, but its result waits for the PIX road.
    await vi.waitFor(() => expect(standin().requestsTo('/kestro/gera-boleto')).toHaveLength(1));
    const opened = await runToEnd(pix, sheet.entry.id);
    expect(opened).toEqual([PIX_SHEET]);
    await line;
    expect(clipboard.text).toBe(INVOICE.pix);
    expect(snackBars).toEqual(['Código qrcode compiado com sucesso!']);
    expect(resultSheets(sheet.entry.id)).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('a failed PIX then the line: "Ops!" first, then the line over the sheet', async () => {
    standin().fail('/kestro/pix', { kind: 'status500' }, 1);
    const sheet = paymentSheet('PAGAR_COM_P_I_X');
    void sheet.model.resultados.run((inTurn) => pagarComPIX({ ...sheet.payment, inTurn }));
    const line = sheet.model.resultados.run((inTurn) =>
      linhaDigitavel({ ...sheet.payment, inTurn }),
    );
    const opened = await runToEnd(line, sheet.entry.id);
    expect(alerts).toEqual([OPS]);
    expect(opened).toEqual([LINE_SHEET]);
    expect(clipboard.text).toBe(INVOICE.linha_digitavel);
  });
});

describe('"Linha digitavel"', () => {
  it('copies the line and opens its sheet over the payment sheet, which stays', async () => {
    const sheet = paymentSheet('LINHA_DIGITAVEL');
    const opened = await runToEnd(linhaDigitavel(sheet.payment), sheet.entry.id);
    expect(clipboard.text).toBe(INVOICE.linha_digitavel);
    expect(snackBars).toEqual(['Linha digitavel copiada com sucesso']);
    expect(opened).toEqual([LINE_SHEET]);
    expect(sheet.shown()).toBe(true);
    expect(sheet.refresh).toHaveBeenCalled();
    expect(analytics.names()).toEqual([
      'PAGAR_FATURA_LINHA_DIGITAVEL_BTN_ON_TAP',
      'Button_backend_call',
      'Button_custom_action',
      'Button_bottom_sheet',
    ]);
    const sent = new URLSearchParams(standin().requestsTo('/kestro/gera-boleto')[0]?.bodyText);
    expect(sent.get('tipoBoleto')).toBe('dados');
  });

  it.each<[string, StandinFailure, string]>([
    ['an empty line', answer([{ linha_digitavel: '' }]), NO_LINE],
    ['no line', answer([{ id_fatura: '90001' }]), NO_LINE],
    ['an empty list', answer([]), NO_LINE],
    ['two lines', answer([{ linha_digitavel: '1' }, { linha_digitavel: '2' }]), NO_LINE],
    ['a number as the line', answer([{ linha_digitavel: 341 }]), NO_LINE],
    ['a status 500', { kind: 'status500' }, OPS],
    ['a dropped connection', { kind: 'drop' }, OPS],
  ])('%s: the dialog and nothing copied', async (_, failure, dialog) => {
    standin().fail('/kestro/gera-boleto', failure);
    const sheet = paymentSheet('LINHA_DIGITAVEL');
    const opened = await runToEnd(linhaDigitavel(sheet.payment), sheet.entry.id);
    expect(alerts).toEqual([dialog]);
    expect(clipboard.text).toBeNull();
    expect(opened).toEqual([]);
    expect(sheet.shown()).toBe(true);
  });
});

describe('a refused copy', () => {
  it.each([
    ['PIX', 'PAGAR_COM_P_I_X', pagarComPIX],
    ['line', 'LINHA_DIGITAVEL', linhaDigitavel],
  ])(
    '%s: "Ops!", no confirmation, no result sheet, the payment sheet open',
    async (_, button, run) => {
      clipboard.failWith = new Error('Write permission denied.');
      const sheet = paymentSheet(button);
      const opened = await runToEnd(run(sheet.payment), sheet.entry.id);
      expect(alerts).toEqual([OPS]);
      expect(snackBars).toEqual([]);
      expect(opened).toEqual([]);
      expect(sheet.shown()).toBe(true);
    },
  );
});

describe('a sheet closed while its call waits', () => {
  it.each([
    ['PIX', '/kestro/pix', pagarComPIX],
    ['line', '/kestro/gera-boleto', linhaDigitavel],
    ['boleto', '/kestro/gera-boleto', boletoBancario],
  ])('%s: nothing is shown, copied or opened afterwards', async (_, path, run) => {
    standin().fail(path, { kind: 'delay', ms: 150 }, 1);
    const sheet = paymentSheet('X');
    const chain = run(sheet.payment);
    await vi.waitFor(() => expect(standin().requestsTo(path)).toHaveLength(1));
    bottomSheetStack.close(sheet.entry.id, undefined);
    await chain;
    await new Promise((r) => setTimeout(r, FRAME_EXIT_MS + 20));
    expect(alerts).toEqual([]);
    expect(clipboard.text).toBeNull();
    expect(snackBars).toEqual([]);
    expect(tab.opened).toEqual([]);
    expect(bottomSheetStack.snapshot()).toEqual([]);
    expect(analytics.names().at(-1)).toBe('Button_backend_call');
  });
});

describe('"Boleto bancário"', () => {
  async function untilLogged(event: string) {
    while (!analytics.names().includes(event)) await new Promise((r) => setImmediate(r));
  }

  it('vibrates, waits 1500 ms after the answer, then opens the PDF; the sheet stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sheet = paymentSheet('BOLETO_BANCRIO');
    const chain = boletoBancario(sheet.payment);
    await untilLogged('Button_wait__delay');
    expect(haptics.given).toEqual(['vibrate']);
    await vi.advanceTimersByTimeAsync(BOLETO_DELAY_MS - 1);
    expect(tab.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await chain;
    expect(analytics.names()).toEqual([
      'PAGAR_FATURA_BOLETO_BANCRIO_BTN_ON_TAP',
      'Button_backend_call',
      'Button_haptic_feedback',
      'Button_wait__delay',
      'Button_custom_action',
    ]);
    expect(tab.opened).toHaveLength(1);
    const url = new URL(tab.opened[0] as string);
    expect(url.pathname).toBe('/DownloadBoleto.php');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id: '90001',
      p: 'NDA=',
      b: 'BOL-90001',
    });
    expect(sheet.shown()).toBe(true);
    vi.useRealTimers();
    const pdf = await fetch(tab.opened[0] as string);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });

  it.each<[string, StandinFailure]>([
    ['a status 500', { kind: 'status500' }],
    ['a dropped connection', { kind: 'drop' }],
    ['no boleto id', answer({})],
    ['an empty boleto id', answer({ idBoletoAPI: '' })],
    ['a number as the boleto id', answer({ idBoletoAPI: 7 })],
  ])('%s: "Ops!", no vibration and nothing opened', async (_, failure) => {
    standin().fail('/kestro/gera-boleto', failure);
    const sheet = paymentSheet('BOLETO_BANCRIO');
    await boletoBancario(sheet.payment);
    expect(alerts).toEqual([OPS]);
    expect(haptics.given).toEqual([]);
    expect(tab.opened).toEqual([]);
    expect(analytics.names().at(-1)).toBe('Button_alert_dialog');
    expect(sheet.shown()).toBe(true);
  });
});

describe('the boleto address', () => {
  it('keeps each id whole, whatever it holds, and the stand-in reads them back', async () => {
    const ids = { fatura: '9 0&b=x', provedor: 'NDA=', boleto: 'B+1/2?#' };
    const address = boletoAddress(
      `${standin().url}/DownloadBoleto.php?id=`,
      ids.fatura,
      ids.provedor,
      ids.boleto,
    );
    expect(address).toBe(
      `${standin().url}/DownloadBoleto.php?id=9%200%26b%3Dx&p=NDA%3D&b=B%2B1%2F2%3F%23`,
    );
    await fetch(address);
    expect(standin().requestsTo('/DownloadBoleto.php')[0]?.query).toEqual({
      id: ids.fatura,
      p: ids.provedor,
      b: ids.boleto,
    });
  });
});
