/*
 * Checks what an action chain may still do when the customer moves to another page while one of
 * its calls is waiting. A shared script starts a chain, holds its first call open, moves the page
 * stack, then lets the call answer and records which later steps ran. A table pairs kinds of chain
 * with kinds of move, and separate tests cover pages already left, failing calls, the chain's own
 * pushes and running without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHistory } from '../brixel/nav/history_port.ts';
import { isPageLeft, PageLeftError, type PageAt } from '../brixel/nav/page_lifetime.ts';
import type { PageStack } from '../brixel/nav/page_stack.ts';
import { TransitionInfo } from '../brixel/nav/transition_info.ts';
import { appNavigatorKey, BXNavigator } from '../brixel/nav/navigator.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { pageStackForTests } from '../test_support/page_stack_for_tests.ts';
import { trigger, type ActionChain } from './action_chain.ts';

let stack: PageStack;
let history: MemoryHistory;
let pageOnTop: () => PageAt;
let analytics: RecordingAnalytics;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({
    stack,
    history,
    topPage: pageOnTop,
  } = pageStackForTests(['Home', 'Faturas', 'Notificacoes', 'Login']));
  stack.pushNamed('Faturas');
  // trigger takes its default page from this navigator's stack, so a tap chain made without it
  // would have no page to stand on.
  appNavigatorKey.current = new BXNavigator(stack);
  analytics = new RecordingAnalytics();
  installPlatform({ analytics });
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  appNavigatorKey.current = null;
  resetPlatform();
  debug.mockRestore();
});

/** A call that answers when told to. */
function pendingCall() {
  let answer: (value: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // The executor above has already run by now, so these are the promise's real resolve and reject,
  // not the empty placeholders.
  return { run: () => promise, answer, fail };
}

type Kind = 'load chain' | 'tap chain' | 'outcome';

/** A load chain runs on its own page; a tap's on the page on top when it landed. */
function chainOf(kind: Kind): ActionChain {
  return kind === 'load chain'
    ? trigger('FATURAS_PAGE_Faturas_ON_INIT_STATE', pageOnTop())
    : trigger('FATURAS_PAGE_Button_ON_TAP');
}

/** What a chain got done after a call during which the customer moved. */
interface Done {
  kept: boolean;
  told: boolean;
  nextCall: boolean;
  pushed: boolean;
  tab: boolean;
}

async function runWhileCustomer(kind: Kind, move: (s: PageStack) => void): Promise<Done> {
  const done: Done = { kept: false, told: false, nextCall: false, pushed: false, tab: false };
  const chain = chainOf(kind);
  const first = pendingCall();
  const running = (async () => {
    const call = kind === 'outcome' ? chain.outcome : chain.step;
    const answer = await call('Button_backend_call', first.run);
    done.kept = answer === 'answer';
    // An event with this ending belongs to neither checked group, so the step runs without asking
    // where the page stands; it is skipped only when the call before it ended the chain.
    await chain.step('Button_alert_dialog', () => (done.told = true));
    await chain.step('Button_backend_call', () => (done.nextCall = true));
    // act checks the page whatever the event is called; through step this name would run
    // unchecked.
    await chain.act('Button_custom_action', () => (done.tab = true));
    await chain.step('Button_navigate_to', () => (done.pushed = true));
  })();
  // The chain has run up to its first await by now, so the move falls between the start of the
  // call and its answer.
  move(stack);
  first.answer('answer');
  // Leaving the page is an expected end and keeps what was recorded so far; other errors still
  // fail the test.
  await running.catch((error: unknown) => {
    if (!isPageLeft(error)) throw error;
  });
  return done;
}

const all = { kept: true, told: true, nextCall: true, pushed: true, tab: true };
/**
 * A covered page still takes answers and makes calls; the chain ends at the first act, so the push
 * after it is not reached either.
 */
const callsOnly = { kept: true, told: true, nextCall: true, pushed: false, tab: false };
const nothing = { kept: false, told: false, nextCall: false, pushed: false, tab: false };
/**
 * An outcome is kept and told after its page is gone, but the next service call checks the page
 * again and ends the chain.
 */
const toldOnly = { kept: true, told: true, nextCall: false, pushed: false, tab: false };

type Move = [string, (s: PageStack) => void];
const covered: Move[] = [
  ['covered by a tap', (s) => s.pushNamed('Notificacoes')],
  [
    'covered by a page without a route',
    (s) => void s.pushPage(() => null, TransitionInfo.appDefault()),
  ],
];
const popped: Move[] = [
  ['popped', (s) => s.pop()],
  ['popped by the browser back', () => history.userGo(-1)],
];
const replaced: Move[] = [['replaced by a new location', (s) => s.go('/login')]];
const back: Move[] = [['covered, then back', (s) => (s.pushNamed('Notificacoes'), s.pop())]];

const table: [Kind, Move[], Done][] = [
  ['load chain', covered, callsOnly],
  ['load chain', popped, nothing],
  ['load chain', replaced, nothing],
  ['load chain', back, all],
  ['tap chain', covered, callsOnly],
  ['tap chain', popped, nothing],
  ['tap chain', replaced, nothing],
  ['tap chain', back, all],
  ['outcome', covered, callsOnly],
  ['outcome', popped, toldOnly],
  ['outcome', replaced, toldOnly],
  ['outcome', back, all],
];

describe('what a chain still does once its page was moved from during a call', () => {
  // Each kind meets two covering moves, two pops, one replacement and one return: 6 cases, 18 for
  // the three kinds.
  const cases = table.flatMap(([kind, moves, done]) =>
    moves.map(([name, move]) => [kind, name, move, done] as const),
  );
  it.each(cases)('%s, page %s', async (kind, _, move, done) => {
    expect(await runWhileCustomer(kind, move)).toEqual(done);
  });

  it('says in the debug log why it ended', async () => {
    await runWhileCustomer('tap chain', (s) => s.pop());
    expect(debug).toHaveBeenCalledWith(
      'FATURAS_PAGE_Button_ON_TAP ended: its page was left while Button_backend_call was waiting.',
    );
    debug.mockClear();
    await runWhileCustomer('tap chain', (s) => s.pushNamed('Notificacoes'));
    expect(debug).toHaveBeenCalledWith(
      'FATURAS_PAGE_Button_ON_TAP ended: its page was covered before Button_custom_action.',
    );
  });
});

describe('a chain and its page', () => {
  it('makes no call at all for a page already left', async () => {
    const chain = trigger('FATURAS_PAGE_Button_ON_TAP');
    stack.pop();
    const run = vi.fn(() => Promise.resolve('answer'));
    await expect(chain.step('Button_firestore_query', run)).rejects.toBeInstanceOf(PageLeftError);
    // An outcome is no exception before it starts: the page is checked ahead of both the event and
    // the run, so neither happens.
    await expect(chain.outcome('Button_backend_call', run)).rejects.toBeInstanceOf(PageLeftError);
    expect(run).not.toHaveBeenCalled();
    expect(analytics.names()).not.toContain('Button_backend_call');
  });

  it('hands a failed call on, and ends instead once its page is gone', async () => {
    const chain = trigger('FATURAS_PAGE_Button_ON_TAP');
    const failing = pendingCall();
    const first = chain.call('Button_action_block', failing.run);
    failing.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const gone = pendingCall();
    const second = chain.call('Button_action_block', gone.run);
    stack.pop();
    gone.fail(new Error('offline'));
    // The page is checked after the call settles but before its failure is thrown on, so
    // PageLeftError takes the place of 'offline'.
    await expect(second).rejects.toBeInstanceOf(PageLeftError);
  });

  it('goes on under the pages it pushed itself, not under one the customer pushed over them', async () => {
    const chain = trigger('FATURAS_PAGE_Button_ON_TAP');
    // act compares the top page from before the run with the one right after it, without waiting
    // for the result, so the push has to happen synchronously to count as the chain's own.
    await chain.step('Button_navigate_to', () => stack.pushNamed('Notificacoes'));
    await expect(chain.act('Button_custom_action', () => 'copied')).resolves.toBe('copied');
    stack.pushNamed('Login');
    await expect(chain.step('Button_backend_call', () => 'answer')).resolves.toBe('answer');
    await expect(chain.step('Button_launch_u_r_l', () => 'opened')).rejects.toBeInstanceOf(
      PageLeftError,
    );
  });

  it('keeps nothing for a push it may not make', () => {
    const chain = trigger('FATURAS_PAGE_Button_ON_TAP');
    stack.pushNamed('Notificacoes');
    expect(() => chain.ensureOnView('Button_navigate_to')).toThrow(PageLeftError);
    stack.pop();
    // The refusal is not remembered: the same chain passes once its page is on top again.
    expect(() => chain.ensureOnView('Button_navigate_to')).not.toThrow();
  });

  it('runs plainly outside any page stack', async () => {
    // The null is explicit because leaving the argument out would pick the page on top. The two
    // steps take the call path and the act path, and both run without a page.
    const chain = trigger('LOGIN_PAGE_Button-Login_ON_TAP', null);
    await expect(chain.step('Button-Login_backend_call', () => Promise.resolve(1))).resolves.toBe(
      1,
    );
    await expect(chain.step('Button-Login_navigate_to', () => 2)).resolves.toBe(2);
  });
});
