import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushToken {
  /** The device's push-messaging registration token; rejects when there is none. */
  getToken(): Promise<string>;
}

/** A registration that never answers (no messaging service) counts as a failure after this. */
const REGISTRATION_TIMEOUT_MS = 15_000;

function createNativePushToken(): PushToken {
  return {
    async getToken() {
      let answer!: (token: string) => void;
      let refuse!: (error: unknown) => void;
      const token = new Promise<string>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      });
      const handles = await Promise.all([
        PushNotifications.addListener('registration', (t) => answer(t.value)),
        PushNotifications.addListener('registrationError', (e) => refuse(new Error(e.error))),
      ]);
      const timer = setTimeout(
        () => refuse(new Error('push registration timed out')),
        REGISTRATION_TIMEOUT_MS,
      );
      try {
        // Registering asks for no permission; the token comes back through the listener.
        await PushNotifications.register();
        return await token;
      } finally {
        clearTimeout(timer);
        await Promise.all(handles.map((h) => h.remove()));
      }
    },
  };
}

/** The web build has no push messaging of its own. */
function createWebPushToken(): PushToken {
  return {
    getToken: () => Promise.reject(new Error('no push messaging in the web build')),
  };
}

export function createPushToken(): PushToken {
  return Capacitor.isNativePlatform() ? createNativePushToken() : createWebPushToken();
}

export class MemoryPushToken implements PushToken {
  token: string | null = null;

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('no push token');
    return this.token;
  }
}
