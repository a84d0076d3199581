import { afterEach, beforeEach, vi } from 'vitest';
import { BXAppState } from '../app_state.ts';
import { alertQueue, type AlertOptions } from '../brixel/frame/alert_dialog_service.ts';
import { ProvedorRecord } from '../backend/schema/provedor_record.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { MemoryBrowserTab } from '../platform/browser_tab.ts';
import { DocumentReference, type DocumentData } from '../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import { InMemoryUrlOpener } from '../platform/url_opener.ts';

export interface ContentChainFixture {
  analytics: RecordingAnalytics;
  tab: MemoryBrowserTab;
  opener: InMemoryUrlOpener;
  debug: string[];
  /** The dialogs shown, each answered with "Ok" as soon as it is up. */
  alerts: AlertOptions[];
  state: () => BXAppState;
}

/** A record of the kind `fromSnapshot` builds, from a document's data. */
export function recordOf<R>(
  fromSnapshot: (snapshot: { reference: DocumentReference; data: DocumentData }) => R,
  path: string,
  data: DocumentData,
): R {
  const reference = DocumentReference.fromPath(path);
  if (!reference) throw new Error(`Not a document path: ${path}`);
  return fromSnapshot({ reference, data });
}

export const provedorOf = (data: DocumentData) =>
  recordOf(ProvedorRecord.fromSnapshot, 'Provedor/p1', data);

/** The phone and the message of a click-to-chat link the opener was given. */
export function chatOf(link: string): { phone: string; text: string } {
  const url = new URL(link);
  return {
    phone: decodeURIComponent(url.pathname.slice(1)),
    text: url.searchParams.get('text') ?? '',
  };
}

/** The advert chat's message for the customer the chain tests sign in (Maria da Silva). */
export function advertChatText(title: string, contract: string): string {
  return (
    `Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio: *${title}*\n\n` +
    ' Para facilitar segue os dados:\n *Nome do titular:* Maria da Silva.\n' +
    `O *CPF/CNPJ* do titular é: 12345678909\n*Contrato:* ${contract}.`
  );
}

/** The fakes of the in-app tab, the opener and the analytics, fresh for each test. */
export function contentChainFixture(): ContentChainFixture {
  const fixture: ContentChainFixture = {
    analytics: new RecordingAnalytics(),
    tab: new MemoryBrowserTab(),
    opener: new InMemoryUrlOpener(),
    debug: [],
    alerts: [],
    state: () => new BXAppState(),
  };
  let stopAlerts = () => {};
  beforeEach(() => {
    BXAppState.resetForTests();
    fixture.analytics = new RecordingAnalytics();
    fixture.tab = new MemoryBrowserTab();
    fixture.opener = new InMemoryUrlOpener();
    fixture.debug = [];
    fixture.alerts = [];
    const unsubscribe = alertQueue.subscribe(() => {
      const entry = alertQueue.snapshot().entry;
      if (!entry) return;
      fixture.alerts.push({ title: entry.title, message: entry.message });
      alertQueue.clear();
    });
    stopAlerts = () => void unsubscribe();
    installPlatform({
      analytics: fixture.analytics,
      browserTab: fixture.tab,
      urlOpener: fixture.opener,
      secureStorage: new MemorySecureStorage(),
    });
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      fixture.debug.push(String(line));
    });
  });
  afterEach(() => {
    stopAlerts();
    vi.restoreAllMocks();
    resetPlatform();
    BXAppState.resetForTests();
  });
  return fixture;
}
