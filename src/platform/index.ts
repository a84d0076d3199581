/**
 * The one place that picks the platform implementations. Everything else asks `platform()` for
 * a feature; tests swap fakes in with `installPlatform` and put the defaults back with
 * `resetPlatform`.
 */
import { createDefaultHttp, type HttpTransport } from './http.ts';

export interface Platform {
  /** Placeholder so the registry is never empty; features are added beside it. */
  readonly name: string;
  /** Every service call's requests. */
  readonly http: HttpTransport;
}

function createDefaultPlatform(): Platform {
  return { name: 'default', http: createDefaultHttp() };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

export function installPlatform(fakes: Partial<Platform>): Platform {
  current = { ...platform(), ...fakes };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
