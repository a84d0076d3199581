import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { triggerEventName, type TriggerEvent } from '../../backend/analytics/event_names.ts';

/** A tap's or a screen load's actions: each step logs its event, then runs, awaited in turn. */
export interface ActionChain {
  /** The trigger event this chain logged. */
  readonly triggerName: string;
  /** Logs `eventName` just before `run`, then waits for it. */
  step<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /** A step whose work is synchronous and tiny (a refresh, a flag): logged, nothing awaited. */
  log(eventName: string): void;
}

/** Logs the trigger event and answers the chain that logs its steps. */
export function trigger(event: string | TriggerEvent): ActionChain {
  const triggerName = typeof event === 'string' ? event : triggerEventName(event);
  logFirebaseEvent(triggerName);
  return {
    triggerName,
    async step<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
      logFirebaseEvent(eventName);
      return await run();
    },
    log(eventName) {
      logFirebaseEvent(eventName);
    },
  };
}

/** The trigger of a tap on the page's control ("LOGIN_PAGE_Button-Login_ON_TAP"). */
export function onTap(page: string, control: string): ActionChain {
  return trigger({ page, control: { named: control }, trigger: 'ON_TAP' });
}
