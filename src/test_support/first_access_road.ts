import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../dev/standin/index.ts';
import { demoSeedDocuments } from '../../dev/seed/documents.ts';
import { BXAppState } from '../app_state.ts';
import { config, overrideSettings } from '../config.ts';
import { alertQueue } from '../brixel/frame/alert_dialog_service.ts';
import type { NamedPush } from '../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../brixel/snack_bar_service.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { createMemoryDocumentStore } from '../platform/document_store_memory.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';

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
  const saved = { ...config };
  const road: Road = {
    standin: undefined as unknown as Standin,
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

  beforeAll(async () => {
    road.standin = await startStandin(0);
    overrideSettings({ middlewareUrl: road.standin.url });
  });
  afterAll(async () => {
    overrideSettings(saved);
    await road.standin.close();
  });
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
