import { createDefaultHttp, type HttpTransport } from './http.ts';
import { createDeviceLocation, type DeviceLocation } from './location.ts';
import {
  createNotificationPermission,
  type NotificationPermissionService,
} from './notification_permission.ts';
import { createUrlOpener, type UrlOpener } from './url_opener.ts';

/**
 * The one place that picks the platform implementations. Everything else asks `platform()` for
 * a feature; tests swap fakes in with `installPlatform` and put the defaults back with
 * `resetPlatform`.
 */
export interface Platform {
  /** Placeholder so the registry is never empty; features are added beside it. */
  readonly name: string;
  /** Every service call's requests. */
  readonly http: HttpTransport;
  readonly urlOpener: UrlOpener;
  readonly location: DeviceLocation;
  readonly notificationPermission: NotificationPermissionService;
}

function createDefaultPlatform(): Platform {
  return {
    name: 'default',
    http: createDefaultHttp(),
    urlOpener: createUrlOpener(),
    location: createDeviceLocation(),
    notificationPermission: createNotificationPermission(),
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
