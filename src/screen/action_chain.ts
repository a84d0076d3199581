import { logFirebaseEvent } from '../backend/analytics/analytics.ts';
import { triggerEventName, type TriggerEvent } from '../backend/analytics/event_names.ts';
import { debugLog } from '../brixel/debug_log.ts';
import { appNavigatorKey } from '../brixel/nav/navigator.ts';
import { PageLifetime, topPageOf, type PageAt } from '../brixel/nav/page_lifetime.ts';

/**
 * A tap's or a screen load's actions: each step logs its event, then runs, awaited in turn. The
 * chain runs on one page, whose standing decides what it may still do (`PageLifetime`); a step
 * it may not take ends the chain with `PageLeftError`.
 */
export interface ActionChain {
  /** The trigger event this chain logged. */
  readonly triggerName: string;
  /**
   * Logs `eventName` just before `run`, then waits for it. Its event says what kind of step it
   * is: a service call ("_backend_call", "_firestore_query") or an action on the screen
   * ("_navigate_to", "_navigate_back", "_launch_u_r_l"); any other step just runs.
   */
  step<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /** A step that waits on a service, whatever its event. */
  call<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /**
   * A service call whose answer the provider has acted on (a contract signed, a photo
   * registered, a survey stored, an unlock decided, a password set): from its answer on, the
   * chain tells it and applies it wherever the customer is by then.
   */
  outcome<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /** A push, a tab or a copy, whatever its event: taken only while the page is on view. */
  act<T>(eventName: string, run: () => T): Promise<Awaited<T>>;
  /**
   * Ends the chain as `act(eventName, …)` would when its page is not on view: for what is kept
   * only together with the push that follows it.
   */
  ensureOnView(eventName: string): void;
  /** A step whose work is synchronous and tiny (a refresh, a flag): logged, nothing awaited. */
  log(eventName: string): void;
}

const SERVICE_CALL_STEPS = ['_backend_call', '_firestore_query'];
const SCREEN_ACTION_STEPS = ['_navigate_to', '_navigate_back', '_launch_u_r_l'];

const endsWithOneOf = (eventName: string, ends: readonly string[]) =>
  ends.some((end) => eventName.endsWith(end));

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
  const lifetime = new PageLifetime(page, triggerName, debugLog);

  async function call<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
    lifetime.beforeCall(eventName);
    logFirebaseEvent(eventName);
    let outcome: { answer: Awaited<T> } | { failure: unknown };
    try {
      outcome = { answer: await run() };
    } catch (failure) {
      outcome = { failure };
    }
    lifetime.afterCall(eventName);
    if ('failure' in outcome) throw outcome.failure;
    return outcome.answer;
  }

  async function act<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
    lifetime.beforeAction(eventName);
    logFirebaseEvent(eventName);
    const topBefore = lifetime.topKey();
    const done = run();
    lifetime.afterAction(topBefore);
    return await done;
  }

  return {
    triggerName,
    async step<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
      if (endsWithOneOf(eventName, SERVICE_CALL_STEPS)) return call(eventName, run);
      if (endsWithOneOf(eventName, SCREEN_ACTION_STEPS)) return act(eventName, run);
      logFirebaseEvent(eventName);
      return await run();
    },
    call,
    outcome<T>(eventName: string, run: () => T): Promise<Awaited<T>> {
      // Told even when the call fails: the customer cannot know whether the provider acted.
      lifetime.tell();
      return call(eventName, run);
    },
    act,
    ensureOnView: (eventName) => lifetime.beforeAction(eventName),
    log(eventName) {
      logFirebaseEvent(eventName);
    },
  };
}

/** The trigger of a tap on the page's control ("LOGIN_PAGE_Button-Login_ON_TAP"). */
export function onTap(page: string, control: string): ActionChain {
  return trigger({ page, control: { named: control }, trigger: 'ON_TAP' });
}
