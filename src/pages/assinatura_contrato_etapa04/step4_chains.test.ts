import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Failure } from '../../../dev/standin/index.ts';
import { DEMO_PUBLIC_IP } from '../../../dev/seed/middleware_fixtures.ts';
import { DEMO_PROVIDER_TOKEN } from '../../../dev/seed/provider_token.ts';
import { BXAppState } from '../../app_state.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { PageLeftError } from '../../brixel/nav/page_lifetime.ts';
import { trigger, type ActionChain } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { InMemoryFileStorage } from '../../platform/file_storage.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { answerAlerts } from '../../test_support/answer_alerts.ts';
import { InMemoryDeviceLocation } from '../../platform/location.ts';
import { AssinaturaContratoEtapa04Model } from './assinatura_contrato_etapa04_model.ts';
import { assinar, enviarContrato } from './step4_chains.ts';
import { pageStackForTests } from '../../test_support/page_stack_for_tests.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests((url) => ({ middlewareUrl: url, ipEchoUrl: `${url}/ip` }));

let analytics: RecordingAnalytics;
let storage: InMemoryFileStorage;
let location: InMemoryDeviceLocation;
let snackBars: SnackBarOptions[];
let alerts: string[];
let stopAnswering: () => void;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  storage = new InMemoryFileStorage();
  location = new InMemoryDeviceLocation();
  installPlatform({ analytics, fileStorage: storage, location });
  snackBars = [];
  setSnackBarPresenter((options) => void snackBars.push(options));
  alerts = [];
  stopAnswering = answerAlerts(alerts);
});
afterEach(() => {
  stopAnswering();
  setSnackBarPresenter(null);
  standin().reset();
  BXAppState.resetForTests();
  resetPlatform();
});

const SIGNED = 'blob:signature-1';
const SENT_EVENTS = [
  'ASSINATURA_CONTRATO_ETAPA04_ENVIAR_CONTR',
  'Button_show_snack_bar',
  'Button_backend_call',
  'Button_wait__delay',
  'Button_backend_call',
  'Button_wait__delay',
  'Button_alert_dialog',
];

async function send(
  setup: {
    urlAssinatura?: string;
    duringWait?: (m: AssinaturaContratoEtapa04Model, ms: number) => void;
    chain?: ActionChain;
  } = {},
) {
  const state = new BXAppState();
  state.cpfcnpj = '52998224725';
  state.dadosCliente = [{ id: '1002', razao: 'Marina Souza' }];
  const model = new AssinaturaContratoEtapa04Model();
  model.urlAssinatura = setup.urlAssinatura ?? SIGNED;
  const waits: number[] = [];
  const results: string[] = [];
  await enviarContrato({
    chain: setup.chain ?? trigger('ASSINATURA_CONTRATO_ETAPA04_ENVIAR_CONTR'),
    model,
    state,
    idContrato: '5002',
    token: () => DEMO_PROVIDER_TOKEN,
    wait: (ms) => {
      waits.push(ms);
      setup.duringWait?.(model, ms);
      return Promise.resolve();
    },
    showResult: (tipo, texto) => {
      results.push(`${tipo} / ${texto}`);
      return Promise.resolve();
    },
    rebuild: () => {},
  });
  const fields = standin()
    .requestsTo('/kestro/assinar-contrato')
    .map((r) => Object.fromEntries(new URLSearchParams(r.bodyText)));
  return { model, waits, results, fields };
}

const answer = (status: number, json: unknown): Failure => ({
  kind: 'answer',
  answer: { status, json },
});

describe('sending the signed contract', () => {
  it('without a signature address asks for "Assinar" and calls nothing', async () => {
    location.permission = 'denied';
    const { waits, results, fields } = await send({ urlAssinatura: '' });
    expect(location.requests).toBe(1);
    expect(snackBars).toEqual([
      {
        message: 'Clique no botão de ASSINAR, para prosseguir.',
        color: '#00af00',
        textColor: '#FFFFFF',
      },
    ]);
    expect(analytics.names()).toEqual(SENT_EVENTS.slice(0, 2));
    expect([waits, results, fields, standin().requestsTo('/ip')]).toEqual([[], [], [], []]);
  });

  it('sends the eight fields, waits 1 s and 6 s, and shows the answer in the box', async () => {
    const { waits, results, fields, model } = await send();
    expect(fields).toEqual([
      {
        token: DEMO_PROVIDER_TOKEN,
        idCliente: '1002',
        assinatura: SIGNED,
        idContrato: '5002',
        nomeCliente: 'Marina Souza',
        cpfcnpj: '52998224725',
        coordenadas: 'LatLng(lat: -23.5, lng: -46.25)',
        ip: DEMO_PUBLIC_IP,
      },
    ]);
    expect(waits).toEqual([1000, 6000]);
    expect(results).toEqual(['success / Contrato assinado com sucesso!']);
    expect(snackBars.map((s) => s.message)).toEqual(['Enviando o contrato...']);
    expect(analytics.names()).toEqual(SENT_EVENTS);
    expect(model.respostaAssinatura?.status).toBe(200);
  });

  it.each([
    {
      name: '2xx "error"',
      failure: answer(201, { type: 'error', message: 'Já assinado.' }),
      shows: 'box',
      text: 'error / Já assinado.',
    },
    {
      name: '2xx without a type',
      failure: answer(200, { message: 'Recebido.' }),
      shows: 'box',
      text: 'null / Recebido.',
    },
    { name: 'a 500', failure: { kind: 'status500' } as Failure, shows: 'alert', text: '' },
    { name: 'no answer (-1)', failure: { kind: 'drop' } as Failure, shows: 'alert', text: '' },
  ])('$name', async ({ failure, shows, text }) => {
    standin().fail('/kestro/assinar-contrato', failure);
    const { results } = await send();
    if (shows === 'box') {
      expect(results).toEqual([text]);
      expect(alerts).toEqual([]);
    } else {
      expect(results).toEqual([]);
      expect(alerts).toEqual([
        'Notificação / Verifique se seu dispositivo está conectado na internet.',
      ]);
    }
    expect(analytics.names()).toEqual(SENT_EVENTS);
  });

  it('after a failed IP lookup still sends, with ip "null"', async () => {
    standin().fail('/ip', { kind: 'drop' });
    const { fields, model } = await send();
    expect(model.respostaIP?.status).toBe(-1);
    expect(fields.map((f) => f.ip)).toEqual(['null']);
  });

  it.each([
    {
      name: 'refused',
      setup: () => ((location.answerOnRequest = 'denied'), (location.permission = 'denied')),
    },
    { name: 'service off', setup: () => (location.serviceEnabled = false) },
    {
      name: 'on the equator',
      setup: () => (location.position = { latitude: 0, longitude: -46.25 }),
    },
  ])('with the position $name sends LatLng(lat: 0.0, lng: 0.0)', async ({ setup }) => {
    setup();
    const { fields } = await send();
    expect(fields.map((f) => f.coordenadas)).toEqual(['LatLng(lat: 0.0, lng: 0.0)']);
  });

  it('sends the address it tested, even when a new one arrives during the wait', async () => {
    const { fields } = await send({
      duringWait: (model) => void (model.urlAssinatura = 'blob:signature-2'),
    });
    expect(fields.map((f) => f.assinatura)).toEqual([SIGNED]);
  });
});

describe('sending, when the customer moves away from step 4 during a wait', () => {
  // Left before the signing call, nothing is sent; once sent, its answer is told anyway.
  it.each([
    { move: 'pops step 4', wait: 1000, signingCalls: 0, told: [] },
    { move: 'covers step 4', wait: 1000, signingCalls: 1, told: ['success / Contrato assinado'] },
    { move: 'pops step 4', wait: 6000, signingCalls: 1, told: ['success / Contrato assinado'] },
    { move: 'covers step 4', wait: 6000, signingCalls: 1, told: ['success / Contrato assinado'] },
  ])('and $move during the $wait ms wait', async ({ move, wait, signingCalls, told }) => {
    standin().fail(
      '/kestro/assinar-contrato',
      answer(200, { type: 'success', message: 'Contrato assinado' }),
    );
    const { stack, topPage } = pageStackForTests(['Etapa03', 'Etapa04', 'Home']);
    stack.pushNamed('Etapa04');
    const chain = trigger('ASSINATURA_CONTRATO_ETAPA04_ENVIAR_CONTR', topPage());
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const moveAway = () => (move === 'pops step 4' ? stack.pop() : stack.pushNamed('Home'));
    const sending = send({ chain, duringWait: (_, ms) => void (ms === wait && moveAway()) });
    if (signingCalls === 0) await expect(sending).rejects.toBeInstanceOf(PageLeftError);
    else expect((await sending).results).toEqual(told);
    debug.mockRestore();
    expect(standin().requestsTo('/kestro/assinar-contrato')).toHaveLength(signingCalls);
  });

  it('tells a failed sending too, over the page the customer went to', async () => {
    standin().fail('/kestro/assinar-contrato', { kind: 'status500' });
    const { stack, topPage } = pageStackForTests(['Etapa03', 'Etapa04', 'Home']);
    stack.pushNamed('Etapa04');
    const chain = trigger('ASSINATURA_CONTRATO_ETAPA04_ENVIAR_CONTR', topPage());
    await send({ chain, duringWait: (_, ms) => void (ms === 6000 && stack.pop()) });
    expect(alerts).toEqual([
      'Notificação / Verifique se seu dispositivo está conectado na internet.',
    ]);
  });
});

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]);

describe('"Assinar"', () => {
  async function sign(png: Uint8Array | null, earlier = '') {
    const model = new AssinaturaContratoEtapa04Model();
    model.urlAssinatura = earlier;
    let rebuilds = 0;
    await assinar({
      chain: trigger('ASSINATURA_CONTRATO_ETAPA04_ASSINAR_BTN_'),
      model,
      exportPng: () => Promise.resolve(png),
      rebuild: () => void (rebuilds += 1),
    });
    return { model, rebuilds };
  }

  it('uploads the PNG to the signature path and keeps its address', async () => {
    const { model, rebuilds } = await sign(PNG);
    const [path] = [...storage.files.keys()];
    expect(path).toMatch(/^users\/\/uploads\/signature_\d{16}\.png$/);
    expect(storage.files.get(path!)?.contentType).toBe('image/png');
    expect(model.urlAssinatura).toBe(storage.files.get(path!)?.url);
    expect(rebuilds).toBe(2);
    expect(snackBars.map((s) => s.message)).toEqual([
      'Enviando arquivo...',
      'Enviado com sucesso!',
    ]);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA04_ASSINAR_BTN_',
      'Button_upload_signature',
      'Button_update_app_state',
    ]);
  });

  it.each([
    { name: 'an empty pad', png: null, message: ['Upload vazio'] },
    {
      name: 'an upload with no address',
      png: PNG,
      message: ['Enviando arquivo...', 'Falha no envio'],
    },
    {
      name: 'bytes that are no PNG',
      png: new Uint8Array([1]),
      message: ['Arquivo com formato inválido'],
    },
  ])('with $name keeps the earlier address', async ({ png, message }) => {
    storage.failNext({ kind: 'unsuccessful' });
    const { model } = await sign(png, SIGNED);
    expect(model.urlAssinatura).toBe(SIGNED);
    expect(snackBars.map((s) => s.message)).toEqual(message);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA04_ASSINAR_BTN_',
      'Button_upload_signature',
    ]);
  });
});
