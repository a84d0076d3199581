import { config } from '../config.ts';
import {
  createFirebaseFileStorage,
  InMemoryFileStorage,
  type FileStorage,
} from './file_storage.ts';
import { createDefaultMediaPicker, type MediaPicker } from './media_picker.ts';
import { createDefaultHttp, type HttpTransport } from './http.ts';

/**
 * The one place that picks the platform implementations. Everything else asks `platform()` for
 * a feature; tests swap fakes in with `installPlatform` and put the defaults back with
 * `resetPlatform`.
 */
export interface Platform {
  /** Placeholder so the registry is never empty; features are added beside it. */
  readonly name: string;
  readonly fileStorage: FileStorage;
  readonly mediaPicker: MediaPicker;
  /** Every service call's requests. */
  readonly http: HttpTransport;
}

function createDefaultPlatform(): Platform {
  return {
    name: 'default',
    fileStorage:
      config.backend === 'firebase' ? createFirebaseFileStorage() : new InMemoryFileStorage(),
    mediaPicker: createDefaultMediaPicker(),
    http: createDefaultHttp(),
  };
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
