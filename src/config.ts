/**
 * Settings of the app: addresses of the outside services and the back-end choice. Defaults point
 * at the local stand-in; a deployment (or a test) sets `globalThis.__APP_SETTINGS__` before the
 * app starts to change them. No secrets live here: provider tokens and keys come from the cloud
 * documents at run time.
 */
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
  /** The public-IP echo service, queried with format=json. */
  ipEchoUrl: string;
  /** Host of the click-to-chat links, with scheme and trailing slash. */
  clickToChatHost: string;
  /** Every HTTP request gives up after this long and answers status -1. */
  requestTimeoutMs: number;
  /** Host of the stock pictures (with scheme, no trailing slash); empty shows none. */
  placeholderImageHost: string;
  firebase: FirebaseSettings | null;
}

declare global {
  var __APP_SETTINGS__: Partial<AppSettings> | undefined;
}

function sameOriginStandin(): string {
  const origin =
    typeof location !== 'undefined' && location.origin.startsWith('http')
      ? location.origin
      : 'http://127.0.0.1:5173';
  return `${origin}/standin`;
}

function defaults(): AppSettings {
  const standin = sameOriginStandin();
  const backend: BackendChoice = import.meta.env.VITE_BACKEND === 'firebase' ? 'firebase' : 'demo';
  return {
    backend,
    middlewareUrl: standin,
    providerId: 'NDA=',
    tvUrl: `${standin}/tv`,
    ipEchoUrl: `${standin}/ip`,
    clickToChatHost: 'https://wa.me/',
    requestTimeoutMs: 60_000,
    // Only the demo runs beside the stand-in that serves the stock picture.
    placeholderImageHost: backend === 'demo' ? standin : '',
    firebase: null,
  };
}

function isString(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** Reads the overrides field by field, so a malformed setting keeps its default. */
export function resolveSettings(overrides: unknown): AppSettings {
  const base = defaults();
  if (typeof overrides !== 'object' || overrides === null) return base;
  const o = overrides as Record<string, unknown>;
  return {
    backend: o.backend === 'firebase' || o.backend === 'demo' ? o.backend : base.backend,
    middlewareUrl: isString(o.middlewareUrl) ? o.middlewareUrl : base.middlewareUrl,
    providerId: isString(o.providerId) ? o.providerId : base.providerId,
    tvUrl: isString(o.tvUrl) ? o.tvUrl : base.tvUrl,
    ipEchoUrl: isString(o.ipEchoUrl) ? o.ipEchoUrl : base.ipEchoUrl,
    clickToChatHost: isString(o.clickToChatHost) ? o.clickToChatHost : base.clickToChatHost,
    requestTimeoutMs:
      typeof o.requestTimeoutMs === 'number' && o.requestTimeoutMs > 0
        ? o.requestTimeoutMs
        : base.requestTimeoutMs,
    placeholderImageHost: isString(o.placeholderImageHost)
      ? o.placeholderImageHost
      : base.placeholderImageHost,
    firebase:
      typeof o.firebase === 'object' && o.firebase !== null
        ? (o.firebase as FirebaseSettings)
        : base.firebase,
  };
}

export const config: AppSettings = resolveSettings(globalThis.__APP_SETTINGS__);

/** For tests: change settings in place for the rest of the run. */
export function overrideSettings(changes: Partial<AppSettings>): void {
  Object.assign(config, changes);
}
