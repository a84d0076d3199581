import { describe, expect, it } from 'vitest';
import { dialogStack, showDialog } from '../frame/show_dialog.ts';
import { act, render, screen } from '@testing-library/react';
import { MemoryHistory } from './history_port.ts';
import { BXNavigator } from './navigator.ts';
import { useIsCovered } from './page_context.tsx';
import { PageStack, ROOT_ROUTE_NAME, type PageEntry } from './page_stack.ts';
import { PageStackView } from './page_stack_view.tsx';
import { RouteObserver } from './route_observer.ts';
import { TransitionInfo } from './transition_info.ts';

const table: Record<string, string> = { Home: 'home', Faturas: 'faturas' };
const locator = {
  pathOfName: (name: string) => table[name],
  nameOfPath: (path: string) => Object.keys(table).find((n) => table[n] === path),
};

function setup() {
  const history = new MemoryHistory('/home?referenceProvedor=Provedor%2Fa');
  const observer = new RouteObserver();
  const stack = new PageStack(locator, history, observer);
  stack.start();
  return { history, observer, stack };
}

const fade = new TransitionInfo(true, 'fade', 200, 'linear');

/** Whether each promise has settled, after the pending callbacks have run. */
async function settled(...promises: Promise<void>[]): Promise<boolean[]> {
  const done = promises.map(() => false);
  promises.forEach((p, i) => void p.then(() => (done[i] = true)));
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

/** Pushes an empty page without a route and draws it; answers its settling and its own close. */
function pushClosable(stack: PageStack): { shown: Promise<void>; close: () => void } {
  let close: () => void = () => {};
  const shown = stack.pushPage((c) => {
    close = c;
    return null;
  }, fade);
  stack.top?.unnamed?.render();
  return { shown, close: () => close() };
}

describe('pages pushed without a route', () => {
  it('keep the location, add a history entry and tell the page below it is covered', () => {
    const { history, observer, stack } = setup();
    const below = stack.top?.key ?? '';
    const heard: string[] = [];
    observer.subscribe(below, {
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
    });
    void stack.pushPage(() => 'picture', fade);
    expect(stack.pages.map((p) => p.routeName)).toEqual(['Home', null]);
    expect(stack.top?.unnamed?.render()).toBe('picture');
    expect(stack.top?.transition).toBe(fade);
    expect(history.entries.map((e) => e.url)).toEqual([
      '/home?referenceProvedor=Provedor%2Fa',
      '/home?referenceProvedor=Provedor%2Fa',
    ]);
    stack.pop();
    expect(heard).toEqual(['covered', 'uncovered']);
  });

  it.each([
    ['its own close', (s: PageStack, close: () => void) => close()],
    ['a pop', (s: PageStack) => s.pop()],
    ['the system back', (s: PageStack) => s.systemBack()],
    ['going to a location', (s: PageStack) => s.go('/faturas')],
  ])('settle when they leave by %s', async (_, leave) => {
    const { stack } = setup();
    const { shown, close } = pushClosable(stack);
    expect(await settled(shown)).toEqual([false]);
    leave(stack, close);
    expect(await settled(shown)).toEqual([true]);
  });

  it("settle on the browser's back, and a later close pops nothing more", async () => {
    const { history, stack } = setup();
    const { shown, close } = pushClosable(stack);
    history.userGo(-1);
    expect(await settled(shown)).toEqual([true]);
    close();
    expect(stack.pages.map((p) => p.routeName)).toEqual(['Home']);
  });

  it('closes only itself: a page pushed over it stays until it is popped', async () => {
    const { stack } = setup();
    const { shown, close } = pushClosable(stack);
    stack.pushNamed('Faturas');
    close();
    expect(stack.pages.map((p) => p.routeName)).toEqual(['Home', null, 'Faturas']);
    expect(await settled(shown)).toEqual([false]);
    stack.pop();
    stack.pop();
    expect(await settled(shown)).toEqual([true]);
  });

  it('are drawn by their own render while the page below stays mounted and covered', () => {
    const { stack } = setup();
    const navigator = new BXNavigator(stack);
    function Below({ entry }: { entry: PageEntry }) {
      const covered = useIsCovered();
      return <p>{`${entry.routeName ?? ROOT_ROUTE_NAME} ${covered ? 'coberta' : 'à vista'}`}</p>;
    }
    render(<PageStackView navigator={navigator} render={(entry) => <Below entry={entry} />} />);
    expect(screen.getByText('Home à vista')).toBeTruthy();
    act(() => void navigator.pushPage(() => <p>Imagem ampliada</p>, fade));
    expect(screen.getByText('Imagem ampliada')).toBeTruthy();
    expect(screen.getByText('Home coberta', { selector: 'p' })).toBeTruthy();
  });

  it('give way to a dialog over them: the system back closes the dialog, then the page', async () => {
    const { stack } = setup();
    const shown = stack.pushPage(() => null, fade);
    let dialogClosed = false;
    void showDialog(() => null).then(() => (dialogClosed = true));
    expect(stack.systemBack()).toBe('dismissed');
    expect(stack.pages.map((p) => p.routeName)).toEqual(['Home', null]);
    await new Promise((r) => setTimeout(r, 250));
    expect(dialogClosed).toBe(true);
    expect(stack.systemBack()).toBe('popped');
    expect(await settled(shown)).toEqual([true]);
    dialogStack.clear();
  });
});
