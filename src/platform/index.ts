/**
 * The one place that picks the platform implementations. Everything else asks `platform()` for
 * a feature; tests swap fakes in with `installPlatform` and put the defaults back with
 * `resetPlatform`.
 */
import { config } from '../config.ts';
import { createBackButton, type BackButton } from './back_button.ts';
import {
  FirebaseCloudFunctions,
  MemoryCloudFunctions,
  type CloudFunctions,
} from './cloud_functions.ts';
import { createDefaultHttp, type HttpTransport } from './http.ts';
import { createPushMessages, type PushMessages } from './push_messages.ts';

export interface Platform {
  /** Placeholder so the registry is never empty; features are added beside it. */
  readonly name: string;
  /** Every service call's requests. */
  readonly http: HttpTransport;
  readonly backButton: BackButton;
  readonly cloudFunctions: CloudFunctions;
  readonly pushMessages: PushMessages;
}

function createDefaultPlatform(): Platform {
  return {
    name: 'default',
    http: createDefaultHttp(),
    backButton: createBackButton(),
    cloudFunctions:
      config.backend === 'firebase' ? new FirebaseCloudFunctions() : new MemoryCloudFunctions(),
    pushMessages: createPushMessages(),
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
