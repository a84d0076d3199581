import type { PageAt } from '../brixel/nav/page_lifetime.ts';
import { afterEach, beforeEach } from 'vitest';
import type { Standin } from '../../dev/standin/index.ts';
import { demoSeedDocuments } from '../../dev/seed/documents.ts';
import { BXAppState } from '../app_state.ts';
import { alertQueue } from '../brixel/frame/alert_dialog_service.ts';
import type { NamedPush } from '../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../brixel/snack_bar_service.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { DocumentReference } from '../platform/document_store.ts';
import { DEMO_PROVIDER_TOKEN } from '../../dev/seed/provider_token.ts';
import { emptyModelContext } from '../brixel/model/brixel_model.ts';
import { onTap, trigger } from '../screen/action_chain.ts';
import { CriarSenhaModel } from '../pages/criar_senha/criar_senha_model.ts';
import { confirmar } from '../pages/criar_senha/confirmar_chain.ts';
import { PrimeiroAcessoModel } from '../pages/primeiro_acesso/primeiro_acesso_model.ts';
import { prosseguir } from '../pages/primeiro_acesso/prosseguir_chain.ts';
import { standinForTests } from './standin_for_tests.ts';

export const GATEWAY_PATH = '/gateway/message/sendText/kestro-demo';

export interface Road {
  standin: Standin;
  analytics: RecordingAnalytics;
  /** Messages of the alerts shown; each is closed as soon as it opens. */
  alerts: string[];
  snacks: SnackBarOptions[];
  pushes: { name: string; push: NamedPush | undefined }[];
  navigator: { pushNamed(name: string, push?: NamedPush): void };
  state: () => BXAppState;
  /** Drops the provider's "Config" document from the store. */
  withoutConfig(): void;
}

/**
 * The outside of the first-access road for chain tests: the real stand-in over a socket, the
 * demo documents pointed at it, and recorders for what the screens would show.
 */
export function firstAccessRoad(): Road {
  const standin = standinForTests();
  const road: Road = {
    get standin() {
      return standin();
    },
    analytics: new RecordingAnalytics(),
    alerts: [],
    snacks: [],
    pushes: [],
    navigator: { pushNamed: (name, push) => road.pushes.push({ name, push }) },
    state: () => new BXAppState(),
    withoutConfig: () => {
      const seed = demoSeedDocuments(road.standin.url).filter((d) => !d.path.startsWith('Config/'));
      installPlatform({ documentStore: createMemoryDocumentStore(seed) });
    },
  };
  let stopAlerts: () => void = () => {};

  beforeEach(() => {
    BXAppState.resetForTests();
    road.analytics = new RecordingAnalytics();
    road.alerts.length = 0;
    road.snacks.length = 0;
    road.pushes.length = 0;
    installPlatform({
      analytics: road.analytics,
      secureStorage: new MemorySecureStorage(),
      documentStore: createMemoryDocumentStore(demoSeedDocuments(road.standin.url)),
    });
    setSnackBarPresenter((options) => void road.snacks.push(options));
    stopAlerts = alertQueue.subscribe(() => {
      const view = alertQueue.snapshot();
      if (view.open && view.entry) {
        road.alerts.push(view.entry.message);
        alertQueue.close(view.entry.id);
      }
    });
  });
  afterEach(() => {
    stopAlerts();
    alertQueue.clear();
    setSnackBarPresenter(null);
    road.standin.reset();
    resetPlatform();
  });
  return road;
}

const DEMO_PROVIDER = DocumentReference.of('Provedor', 'kestro-demo');

/** A first-access form as the screen leaves it, holding `cpfcnpj`. */
export function firstAccessForm(cpfcnpj: string): PrimeiroAcessoModel {
  const m = new PrimeiroAcessoModel();
  m._init(emptyModelContext);
  m.formKey.built = true;
  m.cpfcnpjTextController.text = cpfcnpj;
  return m;
}

/** What a chain of the demo provider's screens is given besides its own trigger and model. */
function onDemoScreen(road: Road) {
  return {
    state: road.state(),
    context: { navigator: road.navigator },
    referenceProvedor: DEMO_PROVIDER,
    token: DEMO_PROVIDER_TOKEN,
    refresh: () => {},
  };
}

/** "Prosseguir" pressed on the demo provider's first-access screen. */
export function pressProsseguir(
  road: Road,
  model: PrimeiroAcessoModel,
  /** The page the press lands on; the app's top page when not given. */
  page?: PageAt,
): Promise<void> {
  return prosseguir({
    chain: page
      ? trigger(
          { page: 'PrimeiroAcesso', control: { named: 'Button-Login' }, trigger: 'ON_TAP' },
          page,
        )
      : onTap('PrimeiroAcesso', 'Button-Login'),
    model,
    ...onDemoScreen(road),
  });
}

/** "Confirmar" pressed on the demo provider's password screen with the two texts typed. */
export function pressConfirmar(
  road: Road,
  nova: string,
  confirma: string,
  model = new CriarSenhaModel(),
  /** The page the press lands on; the app's top page when not given. */
  page?: PageAt,
): Promise<void> {
  model._init(emptyModelContext);
  model.novaSenhaTextController.text = nova;
  model.confirmaSenhaTextController.text = confirma;
  return confirmar({
    chain: trigger(
      { page: 'CriarSenha', control: { textButton: 'Confirmar' }, trigger: 'ON_TAP' },
      page,
    ),
    model,
    ...onDemoScreen(road),
    delayMs: 0,
  });
}
