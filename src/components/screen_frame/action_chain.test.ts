import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../brixel/nav/history_port.ts';
import { PageLeftError } from '../../brixel/nav/page_leave.ts';
import { PageStack } from '../../brixel/nav/page_stack.ts';
import { TransitionInfo } from '../../brixel/nav/transition_info.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { trigger, type ActionChain } from './action_chain.ts';

const paths: Record<string, string> = {
  Login: 'login',
  PrimeiroAcesso: 'primeiroAcesso',
  Home: 'home',
};
const routes = {
  pathOfName: (name: string) => paths[name],
  nameOfPath: (path: string) => Object.keys(paths).find((n) => paths[n] === path),
};

let stack: PageStack;
let history: MemoryHistory;
let analytics: RecordingAnalytics;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  history = new MemoryHistory('/login');
  stack = new PageStack(routes, history);
  stack.start();
  analytics = new RecordingAnalytics();
  installPlatform({ analytics });
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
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
  return { run: () => promise, answer, fail };
}

function chainOnTop(): ActionChain {
  const key = stack.top?.key ?? '';
  return trigger('LOGIN_PAGE_Button-Login_ON_TAP', { stack, pageKey: key });
}

type Customer = (s: PageStack) => void;
const leaves: [string, Customer][] = [
  ['pushes another page by a tap', (s) => s.pushNamed('PrimeiroAcesso')],
  ['pops the page', (s) => s.pop()],
  ['goes somewhere else and comes back', (s) => (s.pushNamed('PrimeiroAcesso'), s.pop())],
  ['opens a page without a route', (s) => void s.pushPage(() => null, TransitionInfo.appDefault())],
  ['takes the browser back', () => history.userGo(-1)],
];

describe('a chain whose page is left while a service call waits', () => {
  beforeEach(() => {
    stack.pushNamed('Login');
  });

  it.each(leaves)('ends after the call when the customer %s', async (_, leave) => {
    const chain = chainOnTop();
    const call = pendingCall();
    const step = chain.step('Button-Login_backend_call', call.run);
    leave(stack);
    call.answer('answer');
    await expect(step).rejects.toBeInstanceOf(PageLeftError);
    expect(debug).toHaveBeenCalledWith(
      'LOGIN_PAGE_Button-Login_ON_TAP ended: its page was left while Button-Login_backend_call was waiting.',
    );
    expect(analytics.names()).toContain('Button-Login_backend_call');
  });

  it.each([
    ['a document read', 'Button-Login_firestore_query', 'step'],
    ['any step the chain calls a service call', 'Button-Login_action_block', 'call'],
  ] as const)('ends after %s just the same', async (_, event, kind) => {
    const chain = chainOnTop();
    const call = pendingCall();
    const step = chain[kind](event, call.run);
    stack.pushNamed('PrimeiroAcesso');
    call.answer('answer');
    await expect(step).rejects.toBeInstanceOf(PageLeftError);
  });

  it('ends even when the call failed, so nothing handles its failure on a page gone', async () => {
    const chain = chainOnTop();
    const call = pendingCall();
    const step = chain.step('Button-Login_backend_call', call.run);
    stack.pop();
    call.fail(new Error('offline'));
    await expect(step).rejects.toBeInstanceOf(PageLeftError);
  });
});

describe('a chain that goes on', () => {
  beforeEach(() => {
    stack.pushNamed('Login');
  });

  it('answers the call, or its failure, while the customer stays', async () => {
    const chain = chainOnTop();
    const call = pendingCall();
    const step = chain.step('Button-Login_backend_call', call.run);
    call.answer('answer');
    await expect(step).resolves.toBe('answer');
    const failing = pendingCall();
    const second = chain.step('Button-Login_backend_call', failing.run);
    failing.fail(new Error('offline'));
    await expect(second).rejects.toThrow('offline');
  });

  it('ignores a page change during a step that is no service call', async () => {
    const chain = chainOnTop();
    await expect(
      chain.step('Button-Login_show_snack_bar', () => {
        stack.pushNamed('PrimeiroAcesso');
        return Promise.resolve('shown');
      }),
    ).resolves.toBe('shown');
  });

  it('counts the pages it pushed itself only when its own page is popped', async () => {
    const chain = chainOnTop();
    const page = stack.top?.key;
    stack.pushNamed('Home');
    const call = pendingCall();
    const step = chain.step('Button-Login_backend_call', call.run);
    stack.pushNamed('PrimeiroAcesso');
    call.answer('answer');
    await expect(step).resolves.toBe('answer');

    const next = pendingCall();
    const popped = chain.step('Button-Login_backend_call', next.run);
    while (stack.pages.some((p) => p.key === page)) stack.pop();
    next.answer('answer');
    await expect(popped).rejects.toBeInstanceOf(PageLeftError);
  });

  it('runs plainly outside any page stack', async () => {
    const chain = trigger('LOGIN_PAGE_Button-Login_ON_TAP', null);
    await expect(chain.step('Button-Login_backend_call', () => Promise.resolve(1))).resolves.toBe(
      1,
    );
  });
});
