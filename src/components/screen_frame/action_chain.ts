import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { triggerEventName, type TriggerEvent } from '../../backend/analytics/event_names.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { appNavigatorKey } from '../../brixel/nav/navigator.ts';
import {
  PageLeftError,
  topPageOf,
  watchPageLeave,
  type PageAt,
} from '../../brixel/nav/page_leave.ts';

/** A tap's or a screen load's actions: each step logs its event, then runs, awaited in turn. */
export interface ActionChain {
  /** The trigger event this chain logged. */
  readonly triggerName: string;
  /**
   * Logs `eventName` just before `run`, then waits for it. A service-call step (its event ends
   * in "_backend_call" or "_firestore_query") ends the chain, raising `PageLeftError`, when the
   * customer left the chain's page while it waited.
   */
  step<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /** A step that waits on a service, whatever its event: it ends the chain like a service call. */
  call<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /** A step whose work is synchronous and tiny (a refresh, a flag): logged, nothing awaited. */
  log(eventName: string): void;
}

const SERVICE_CALL_STEPS = ['_backend_call', '_firestore_query'];

const isServiceCall = (eventName: string) => SERVICE_CALL_STEPS.some((s) => eventName.endsWith(s));

/**
 * Logs the trigger event and answers the chain that logs its steps. The chain runs on `page`,
 * by default the page on top when it is triggered (a tap can only land there).
 */
export function trigger(
  event: string | TriggerEvent,
  page: PageAt | null = topPageOf(appNavigatorKey.current?.stack),
): ActionChain {
  const triggerName = typeof event === 'string' ? event : triggerEventName(event);
  logFirebaseEvent(triggerName);

  async function guarded<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
    logFirebaseEvent(eventName);
    if (!page) return await run();
    // The chain is suspended for the whole call: any page change meanwhile is the customer's.
    const stop = watchPageLeave(page);
    let outcome: { answer: Awaited<T> } | { failure: unknown };
    try {
      outcome = { answer: await run() };
    } catch (failure) {
      outcome = { failure };
    }
    if (stop()) {
      debugLog(`${triggerName} ended: its page was left while ${eventName} was waiting.`);
      throw new PageLeftError(triggerName);
    }
    if ('failure' in outcome) throw outcome.failure;
    return outcome.answer;
  }

  return {
    triggerName,
    async step<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
      if (isServiceCall(eventName)) return guarded(eventName, run);
      logFirebaseEvent(eventName);
      return await run();
    },
    call: guarded,
    log(eventName) {
      logFirebaseEvent(eventName);
    },
  };
}

/** The trigger of a tap on the page's control ("LOGIN_PAGE_Button-Login_ON_TAP"). */
export function onTap(page: string, control: string): ActionChain {
  return trigger({ page, control: { named: control }, trigger: 'ON_TAP' });
}
