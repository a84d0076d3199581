import { Capacitor } from '@capacitor/core';
import { PushNotifications, type ActionPerformed } from '@capacitor/push-notifications';

/** A push message as the app reads it: its id and its data map. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined';

/** The messaging service: the message that opened the app and those that bring it to the front. */
export interface PushMessages {
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  requestPermission(): Promise<NotificationAuthorization>;
  /** Tokens the service hands out again after the first one. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

function messageOf(action: ActionPerformed): PushMessage {
  const n = action.notification;
  const data =
    typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  return { messageId: typeof n.id === 'string' && n.id !== '' ? n.id : null, data };
}

/**
 * Over the Capacitor plugin. The plugin hands over the launching tap as the first action once a
 * listener exists, so the first action that comes before anyone listens is the opening message.
 */
class CapacitorPushMessages implements PushMessages {
  private initial: PushMessage | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor() {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = messageOf(action);
      if (this.listeners.size === 0 && this.initial === null) this.initial = message;
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const handle = PushNotifications.addListener('registration', (t) => listener(t.value));
    return () => void handle.then((h) => h.remove());
  }
}

/** The web build receives no push messages. */
class NoPushMessages implements PushMessages {
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    return 'denied';
  }

  onTokenRefresh(): () => void {
    return () => {};
  }
}

/** For tests and the demo: deliver an opening message, or open the app from one later. */
export class MemoryPushMessages implements PushMessages {
  initialMessage: PushMessage | null = null;
  authorization: NotificationAuthorization = 'authorized';
  permissionRequests = 0;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    this.permissionRequests += 1;
    return this.authorization;
  }

  private readonly tokenListeners = new Set<(token: string) => void>();

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message tapped while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createPushMessages(): PushMessages {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessages() : new NoPushMessages();
}
