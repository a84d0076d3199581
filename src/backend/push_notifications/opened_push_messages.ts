import type { PushMessage, PushMessages } from '../../platform/push_messages.ts';

export type OpenedMessageListener = (message: PushMessage) => void;

/**
 * The run's one subscription to tapped messages, held by the root. It hands each message to the
 * handlers of the pages alive, in the order they started listening, or to `unheard` when no page
 * listens. Handlers come and go with their pages; the subscription stays for the run.
 */
export class OpenedPushMessages {
  private readonly listeners = new Set<OpenedMessageListener>();
  private subscribed = false;

  constructor(
    private readonly messages: PushMessages,
    private readonly unheard: OpenedMessageListener,
  ) {}

  /** The message whose tap launched the app, if any. */
  initialMessage(): Promise<PushMessage | null> {
    return this.messages.getInitialMessage();
  }

  /**
   * Hears every message that brings the app to the front until the answered stop is called.
   * The first listener starts the subscription: until someone has asked for the launching
   * message, the messaging service keeps a tap as that message.
   */
  listen(listener: OpenedMessageListener): () => void {
    if (!this.subscribed) {
      this.subscribed = true;
      this.messages.onMessageOpenedApp((message) => this.deliver(message));
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The handlers listening now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private deliver(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.unheard(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }
}
