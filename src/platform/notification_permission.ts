import { Capacitor, type PermissionState } from '@capacitor/core';

export type NotificationPermissionState =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface NotificationPermissionService {
  status(): Promise<NotificationPermissionState>;
  /** Asks the user and resolves with the answer. */
  request(): Promise<NotificationPermissionState>;
}

export function createNotificationPermission(): NotificationPermissionService {
  return Capacitor.isNativePlatform() ? nativePermission() : webPermission();
}

function fromPluginState(state: PermissionState): NotificationPermissionState {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function nativePermission(): NotificationPermissionService {
  const plugin = async () => (await import('@capacitor/push-notifications')).PushNotifications;
  return {
    async status() {
      return fromPluginState((await (await plugin()).checkPermissions()).receive);
    },
    async request() {
      return fromPluginState((await (await plugin()).requestPermissions()).receive);
    },
  };
}

function fromWebPermission(permission: NotificationPermission): NotificationPermissionState {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function webPermission(): NotificationPermissionService {
  // Without the Notification API nothing can ever be granted.
  const api = () => (typeof Notification === 'undefined' ? null : Notification);
  return {
    status() {
      const n = api();
      return Promise.resolve(n ? fromWebPermission(n.permission) : 'restricted');
    },
    async request() {
      const n = api();
      return n ? fromWebPermission(await n.requestPermission()) : 'restricted';
    },
  };
}

export class InMemoryNotificationPermission implements NotificationPermissionService {
  state: NotificationPermissionState = 'denied';
  /** What the user answers when asked. */
  answerOnRequest: NotificationPermissionState = 'granted';
  requests = 0;

  status(): Promise<NotificationPermissionState> {
    return Promise.resolve(this.state);
  }

  request(): Promise<NotificationPermissionState> {
    this.requests++;
    this.state = this.answerOnRequest;
    return Promise.resolve(this.state);
  }
}
