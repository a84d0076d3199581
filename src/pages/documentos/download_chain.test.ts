import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import { queryProvedorRecordOnce } from '../../backend/backend.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { alertQueue } from '../../brixel/frame/alert_dialog_service.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { createMemoryDocumentStore } from '../../platform/document_store_memory.ts';
import { MemoryHaptics } from '../../platform/haptics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../../platform/url_opener.ts';
import { downloadDoContrato } from './download_chain.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const PATH = '/kestro/download-contrato';
const standin = standinForTests();

let analytics: RecordingAnalytics;
let opener: InMemoryUrlOpener;
let haptics: MemoryHaptics;
let snacks: SnackBarOptions[];
let debug: string[];
let provedor: ProvedorRecord;

beforeEach(async () => {
  // Only the time-outs are faked: the socket runs as usual, the 3 s wait is stepped over by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  debug = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debug.push(String(line)));
  analytics = new RecordingAnalytics();
  opener = new InMemoryUrlOpener();
  haptics = new MemoryHaptics();
  snacks = [];
  setSnackBarPresenter((options) => void snacks.push(options));
  installPlatform({
    analytics,
    urlOpener: opener,
    haptics,
    secureStorage: new MemorySecureStorage(),
    documentStore: createMemoryDocumentStore([
      {
        path: 'Provedor/p',
        data: { idServerProvedor: 'id do provedor/1', token: DEMO_PROVIDER_TOKEN },
      },
    ]),
  });
  BXAppState.resetForTests();
  const state = new BXAppState();
  // The app state's own token and id must not be what the chain sends.
  state.token = 'token do estado';
  state.idProvedor = 'id do provedor/1';
  state.contratoSelecionado = { id: '5001', status: 'A' };
  [provedor] = (await queryProvedorRecordOnce((q) =>
    q.where('idServerProvedor', 'id do provedor/1'),
  )) as [ProvedorRecord];
  state.idProvedor = 'outro';
  analytics.events.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const tap = () =>
  trigger({
    page: 'Documentos',
    control: { textButton: 'Download do contrato' },
    trigger: 'ON_TAP',
  });

/** Waits on real turns of the event loop, which the faked time-outs leave alone. */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; !done(); turn++) {
    if (turn > 10_000) throw new Error('never happened');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs the chain up to its wait, then past it. */
async function runChain(): Promise<void> {
  const done = downloadDoContrato(tap(), provedor);
  await until(() => snacks.length > 0);
  await vi.advanceTimersByTimeAsync(2999);
  expect(opener.opened).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await done;
}

/** Runs the chain to its "Ops!" dialog, answers it and waits for the chain's end. */
async function runUntilOps(): Promise<void> {
  const done = downloadDoContrato(tap(), provedor);
  await until(() => alertQueue.snapshot().entry !== null);
  expect(alertQueue.snapshot().entry).toMatchObject({
    title: 'Ops!',
    message: 'Algo não saiu como esperado, por favor, tente novamente.',
  });
  alertQueue.clear();
  await done;
}

describe('the contract download of the documents page', () => {
  it('asks for the PDF with the provider token, then opens it 3 s after the message', async () => {
    await runChain();
    const calls = standin()
      .requestsTo(PATH)
      .map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)));
    expect(calls).toEqual([{ idContrato: '5001', token: DEMO_PROVIDER_TOKEN }]);
    expect(haptics.given).toEqual(['heavyImpact']);
    expect(snacks).toEqual([
      expect.objectContaining({ message: 'Aguarde, gerando PDF do contrato...', durationMs: 4000 }),
    ]);
    expect(opener.opened).toEqual([
      `${standin().url}/DownloadContrato.php?id=5001&p=id%20do%20provedor%2F1`,
    ]);
    expect(analytics.names()).toEqual([
      'DOCUMENTOS_DOWNLOAD_DO_CONTRATO_BTN_ON_T',
      'Button_backend_call',
      'Button_haptic_feedback',
      'Button_show_snack_bar',
      'Button_wait__delay',
      'Button_launch_u_r_l',
    ]);
  });

  it.each([
    ['an error status', { kind: 'status500' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('after %s: "Ops!", no message and no address', async (_, failure) => {
    standin().fail(PATH, failure);
    await runUntilOps();
    expect([snacks, haptics.given, opener.opened]).toEqual([[], [], []]);
    expect(analytics.names().slice(1)).toEqual(['Button_backend_call', 'Button_alert_dialog']);
  });

  it('percent-encodes the contract id in the address', async () => {
    new BXAppState().contratoSelecionado = { id: '50&01#x' };
    // A middleware that made a PDF for that id.
    standin().fail(PATH, { kind: 'answer', answer: { status: 200, json: { status: 'ok' } } });
    await runChain();
    expect(opener.opened[0]).toMatch(/\?id=50%2601%23x&p=/);
  });

  it('an address the device cannot open ends the chain on the debug log', async () => {
    opener.failWith = 'no handler';
    await expect(runChain()).resolves.toBeUndefined();
    // By scheme and host only: the contract id stays out of the log.
    expect(debug).toContain(`Could not launch ${standin().url}: no handler`);
    expect(debug.join('\n')).not.toContain('5001');
  });

  it('without a selected contract: "Ops!", no call and no address', async () => {
    new BXAppState().contratoSelecionado = null;
    await runUntilOps();
    expect(standin().requestsTo(PATH)).toEqual([]);
    expect(opener.opened).toEqual([]);
    expect(haptics.given).toEqual([]);
  });
});
