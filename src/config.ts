/**
 * Settings of the app: addresses of the outside services and the back-end choice. In the demo
 * the addresses point at the local stand-in; a deployment (or a test) sets
 * `globalThis.__APP_SETTINGS__` before the app starts to set or change them. No secrets live here: provider tokens and keys come from the cloud
 * documents at run time.
 */
import { isSecureOrLoopback } from './brixel/web_address.ts';
import { loopbackHostAndPort } from './platform/loopback.ts';

export type BackendChoice = 'demo' | 'firebase';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}

export interface AppSettings {
  backend: BackendChoice;
  /** Base address of the provider middleware (its paths begin with /kestro/). */
  middlewareUrl: string;
  /** This build's identifier of the provider on the middleware. */
  providerId: string;
  /** Base address of the TV streaming service (/auth, /channels). */
  tvUrl: string;
  /** Head of the TV service's stream and channel-logo addresses. */
  tvMediaUrl: string;
  /** The public-IP echo service, queried with format=json. */
  ipEchoUrl: string;
  /** Host of the click-to-chat links, with scheme and trailing slash. */
  clickToChatHost: string;
  /** Every HTTP request gives up after this long and answers status -1. */
  requestTimeoutMs: number;
  /** The largest document photo or signature uploaded, in bytes. */
  maxUploadBytes: number;
  /** Host of the stock pictures (with scheme, no trailing slash); empty shows none. */
  placeholderImageHost: string;
  firebase: FirebaseSettings | null;
  /**
   * "host:port" of a local Firestore emulator the cloud store talks to instead of the project's
   * server; for tests of the cloud build only, so it takes loopback hosts alone. Empty: none.
   */
  firestoreEmulatorHost: string;
}

declare global {
  var __APP_SETTINGS__: Partial<AppSettings> | undefined;
}

/**
 * The settings that address an outside service. In the demo they default to the local stand-in;
 * anywhere else they have no default and must be https (loopback aside), since the customer's
 * CPF and password travel to them.
 */
export const SERVICE_ADDRESS_SETTINGS = [
  'middlewareUrl',
  'tvUrl',
  'tvMediaUrl',
  'ipEchoUrl',
] as const;
export type ServiceAddressSetting = (typeof SERVICE_ADDRESS_SETTINGS)[number];

/** Where each service address points in the demo, under the stand-in's base address. */
const STANDIN_PATHS: Record<ServiceAddressSetting, string> = {
  middlewareUrl: '',
  tvUrl: '/tv',
  tvMediaUrl: '/tv',
  ipEchoUrl: '/ip',
};

function sameOriginStandin(): string {
  const origin =
    typeof location !== 'undefined' && location.origin.startsWith('http')
      ? location.origin
      : 'http://127.0.0.1:5173';
  return `${origin}/standin`;
}

/** The demo: a build without the cloud, run on the in-memory back end. */
export function isDemoRun(settings: Pick<AppSettings, 'backend'>): boolean {
  return import.meta.env.VITE_BACKEND !== 'firebase' && settings.backend === 'demo';
}

function defaults(backend: BackendChoice): AppSettings {
  const standin = sameOriginStandin();
  const address = (name: ServiceAddressSetting) =>
    isDemoRun({ backend }) ? standin + STANDIN_PATHS[name] : '';
  return {
    backend,
    middlewareUrl: address('middlewareUrl'),
    providerId: 'NDA=',
    tvUrl: address('tvUrl'),
    tvMediaUrl: address('tvMediaUrl'),
    ipEchoUrl: address('ipEchoUrl'),
    clickToChatHost: 'https://wa.me/',
    requestTimeoutMs: 60_000,
    maxUploadBytes: 20 * 1024 * 1024,
    // Only the demo runs beside the stand-in that serves the stock picture.
    placeholderImageHost: isDemoRun({ backend }) ? standin : '',
    firebase: null,
    firestoreEmulatorHost: '',
  };
}

function isString(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** Reads the overrides field by field, so a malformed setting keeps its default. */
export function resolveSettings(overrides: unknown): AppSettings {
  const o: Record<string, unknown> =
    typeof overrides === 'object' && overrides !== null
      ? (overrides as Record<string, unknown>)
      : {};
  const buildBackend: BackendChoice =
    import.meta.env.VITE_BACKEND === 'firebase' ? 'firebase' : 'demo';
  const base = defaults(
    o.backend === 'firebase' || o.backend === 'demo' ? o.backend : buildBackend,
  );
  return {
    backend: base.backend,
    middlewareUrl: isString(o.middlewareUrl) ? o.middlewareUrl : base.middlewareUrl,
    providerId: isString(o.providerId) ? o.providerId : base.providerId,
    tvUrl: isString(o.tvUrl) ? o.tvUrl : base.tvUrl,
    tvMediaUrl: isString(o.tvMediaUrl) ? o.tvMediaUrl : base.tvMediaUrl,
    ipEchoUrl: isString(o.ipEchoUrl) ? o.ipEchoUrl : base.ipEchoUrl,
    clickToChatHost: isString(o.clickToChatHost) ? o.clickToChatHost : base.clickToChatHost,
    requestTimeoutMs:
      typeof o.requestTimeoutMs === 'number' && o.requestTimeoutMs > 0
        ? o.requestTimeoutMs
        : base.requestTimeoutMs,
    maxUploadBytes:
      typeof o.maxUploadBytes === 'number' && o.maxUploadBytes > 0
        ? o.maxUploadBytes
        : base.maxUploadBytes,
    placeholderImageHost: isString(o.placeholderImageHost)
      ? o.placeholderImageHost
      : base.placeholderImageHost,
    firebase:
      typeof o.firebase === 'object' && o.firebase !== null
        ? (o.firebase as FirebaseSettings)
        : base.firebase,
    firestoreEmulatorHost: isString(o.firestoreEmulatorHost)
      ? o.firestoreEmulatorHost
      : base.firestoreEmulatorHost,
  };
}

/** Why a service address cannot be used outside the demo; none when it can. */
function addressProblem(address: string): string | null {
  if (address === '') return 'is not set';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is not an absolute address';
  }
  return isSecureOrLoopback(url) ? null : 'is not an https address';
}

/**
 * What stops this run from starting: outside the demo, a service address that is missing or not
 * https, or an emulator that is not on this machine. Each problem names its setting.
 */
export function settingsProblems(settings: AppSettings): string[] {
  if (isDemoRun(settings)) return [];
  const problems = SERVICE_ADDRESS_SETTINGS.flatMap((name) => {
    const problem = addressProblem(settings[name]);
    return problem === null ? [] : [`${name} ${problem}`];
  });
  const emulator = settings.firestoreEmulatorHost;
  if (emulator !== '' && !loopbackHostAndPort(emulator))
    problems.push('firestoreEmulatorHost is not a loopback address');
  return problems;
}

export const config: AppSettings = resolveSettings(globalThis.__APP_SETTINGS__);

/** For tests: change settings in place for the rest of the run. */
export function overrideSettings(changes: Partial<AppSettings>): void {
  Object.assign(config, changes);
}
