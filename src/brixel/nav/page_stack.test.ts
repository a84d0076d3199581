import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './history_port.ts';
import { PageStack, ROOT_ROUTE_NAME } from './page_stack.ts';
import { RouteObserver } from './route_observer.ts';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info.ts';
import { ModalOverlays } from '../frame/modal_overlays.ts';

const table: Record<string, string> = { Login: 'login', Home: 'home', Faturas: 'faturas' };
const locator = {
  pathOfName: (name: string) => table[name],
  nameOfPath: (path: string) => Object.keys(table).find((n) => table[n] === path),
};

function setup(initialUrl = '/') {
  const history = new MemoryHistory(initialUrl);
  const observer = new RouteObserver();
  const overlays = new ModalOverlays();
  const stack = new PageStack(locator, history, observer, overlays);
  stack.start();
  return { history, observer, overlays, stack };
}

const names = (stack: PageStack) => stack.pages.map((p) => p.routeName);

describe('page stack', () => {
  it('pushes by name over the pages below and the location follows the top page', () => {
    const { history, stack } = setup();
    expect(stack.pushNamed('Login', { queryParameters: { referenceProvedor: 'a b/ç' } })).toBe(
      true,
    );
    expect(stack.pushNamed('Home')).toBe(true);
    expect(names(stack)).toEqual([ROOT_ROUTE_NAME, 'Login', 'Home']);
    expect(history.entries.map((e) => e.url)).toEqual([
      '/',
      '/login?referenceProvedor=a%20b%2F%C3%A7',
      '/home',
    ]);
    stack.pop();
    expect(names(stack)).toEqual([ROOT_ROUTE_NAME, 'Login']);
    expect(history.currentUrl()).toBe('/login?referenceProvedor=a%20b%2F%C3%A7');
  });

  it('pushes nothing for a name outside the table', () => {
    const { history, stack } = setup();
    expect(stack.pushNamed('faturas')).toBe(false);
    expect(names(stack)).toEqual([ROOT_ROUTE_NAME]);
    expect(history.entries).toHaveLength(1);
  });

  it('keeps extra values in memory only', () => {
    const { history, stack } = setup();
    const value = { notCloneable: () => 1 };
    stack.pushNamed('Home', { extra: { value } });
    expect(stack.top?.extra.value).toBe(value);
    expect(JSON.stringify(history.entries)).not.toContain('notCloneable');
  });

  it('reads the transition request from the extra values', () => {
    const { stack } = setup();
    stack.pushNamed('Login');
    expect(stack.top?.transition).toEqual(TransitionInfo.appDefault());
    const request = new TransitionInfo(true, 'bottomToTop', 300);
    stack.pushNamed('Home', { extra: { [TRANSITION_INFO_KEY]: request } });
    expect(stack.top?.transition).toBe(request);
    stack.pop();
    expect(stack.getSnapshot().leaving.map((p) => p.routeName)).toEqual(['Home']);
  });

  it.each([
    ['/', ROOT_ROUTE_NAME, {}],
    ['/faturas?referenceProvedor=x%7Cy', 'Faturas', { referenceProvedor: 'x|y' }],
    ['/login/', 'Login', {}],
    ['/nowhere?x=1', null, { x: '1' }],
    ['/%E0%A4%A', null, {}],
  ])('opens the location %s as a single page', (url, name, query) => {
    const { stack } = setup(url);
    expect(names(stack)).toEqual([name]);
    expect(stack.top?.queryParameters).toEqual(query);
    expect(stack.canPop()).toBe(false);
  });

  it('replaces the whole stack on go', () => {
    const { stack, history } = setup();
    stack.pushNamed('Login');
    stack.go('/');
    expect(names(stack)).toEqual([ROOT_ROUTE_NAME]);
    expect(history.currentUrl()).toBe('/');
  });

  it('replaces the top page in its history entry: back from the only page leaves', () => {
    const { stack, history } = setup();
    const splash = stack.top?.key;
    expect(stack.replaceNamed('Home', { queryParameters: { referenceProvedor: 'p' } })).toBe(true);
    expect(names(stack)).toEqual(['Home']);
    expect(stack.top?.key).not.toBe(splash);
    expect(history.entries.map((e) => e.url)).toEqual(['/home?referenceProvedor=p']);
    expect(stack.systemBack()).toBe('cannot');
    // Over pages below, the page below stays where it was.
    stack.pushNamed('Faturas');
    stack.replaceNamed('Login');
    expect(names(stack)).toEqual(['Home', 'Login']);
    expect(history.entries.map((e) => e.url)).toEqual(['/home?referenceProvedor=p', '/login']);
    expect(stack.replaceNamed('faturas')).toBe(false);
    expect(names(stack)).toEqual(['Home', 'Login']);
  });

  it('tells the covered page and the uncovered one', () => {
    const { stack, observer } = setup();
    const heard: string[] = [];
    const rootKey = stack.top?.key ?? '';
    observer.subscribe(rootKey, {
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
    });
    stack.pushNamed('Login');
    stack.pop();
    expect(heard).toEqual(['covered', 'uncovered']);
  });

  describe('back from the user', () => {
    it('pops to the page of the entry the browser went back to', () => {
      const { history, stack } = setup();
      stack.pushNamed('Login');
      stack.pushNamed('Home');
      history.userGo(-2);
      expect(names(stack)).toEqual([ROOT_ROUTE_NAME]);
    });

    it('leaves a refusing page on view, with its location', () => {
      const { history, stack } = setup();
      stack.pushNamed('Login');
      const undo = stack.refuseSystemBack(stack.top?.key ?? '');
      history.userGo(-1);
      expect(names(stack)).toEqual([ROOT_ROUTE_NAME, 'Login']);
      expect(history.currentUrl()).toBe('/login');
      expect(stack.systemBack()).toBe('refused');
      undo();
      expect(stack.systemBack()).toBe('popped');
      expect(stack.systemBack()).toBe('cannot');
    });

    it('closes the open dialogs and sheets first, top one first, popping nothing', () => {
      const { history, overlays, stack } = setup();
      stack.pushNamed('Login');
      const closed: string[] = [];
      overlays.register(() => closed.push('sheet'));
      overlays.register(() => closed.push('alert'));
      history.userGo(-1);
      expect(closed).toEqual(['alert']);
      expect(names(stack)).toEqual([ROOT_ROUTE_NAME, 'Login']);
      expect(history.currentUrl()).toBe('/login');
      expect(stack.systemBack()).toBe('dismissed');
      expect(closed).toEqual(['alert', 'sheet']);
      expect(names(stack)).toEqual([ROOT_ROUTE_NAME, 'Login']);
      history.userGo(-1);
      expect(names(stack)).toEqual([ROOT_ROUTE_NAME]);
      // At the root an open overlay still keeps the app from leaving.
      overlays.register(() => closed.push('root alert'));
      expect(stack.systemBack()).toBe('dismissed');
      expect(stack.systemBack()).toBe('cannot');
    });

    it('opens a page anew for an entry whose page is gone (forward)', () => {
      const { history, stack } = setup();
      stack.pushNamed('Faturas', { queryParameters: { referenceProvedor: 'p1' } });
      history.userGo(-1);
      expect(names(stack)).toEqual([ROOT_ROUTE_NAME]);
      history.userGo(1);
      expect(names(stack)).toEqual(['Faturas']);
      expect(stack.top?.queryParameters).toEqual({ referenceProvedor: 'p1' });
    });
  });
});
