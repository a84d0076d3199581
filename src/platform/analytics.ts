import { firebaseApp } from './firebase_app.ts';

export type AnalyticsParameters = Record<string, string | number>;

/** The analytics service: hands one event over; delivery is the service's business. */
export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** Cloud analytics of the firebase build; the SDK is loaded with the first event. */
export function createFirebaseAnalytics(): Analytics {
  let ready: Promise<((name: string, parameters: AnalyticsParameters) => void) | null> | null =
    null;
  const load = async () => {
    const sdk = await import('firebase/analytics');
    // Analytics needs a browser with cookies and IndexedDB; elsewhere events are dropped.
    if (!(await sdk.isSupported())) return null;
    const analytics = sdk.getAnalytics(await firebaseApp());
    return (name: string, parameters: AnalyticsParameters) =>
      sdk.logEvent(analytics, name, parameters);
  };
  return {
    async logEvent(name, parameters) {
      ready ??= load();
      const log = await ready;
      log?.(name, parameters);
    },
  };
}

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** The demo looks at a session's latest events; keeping them all would grow with the session. */
export const RECORDED_EVENTS_KEPT = 100;

/** Keeps the latest events (oldest dropped first), for tests and the demo. */
export class RecordingAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];

  constructor(readonly capacity = RECORDED_EVENTS_KEPT) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > this.capacity)
      this.events.splice(0, this.events.length - this.capacity);
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
