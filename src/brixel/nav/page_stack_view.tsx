import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { BXNavigator } from './navigator.ts';
import { PageContext, type PageInfo } from './page_context.tsx';
import type { PageEntry } from './page_stack.ts';
import type { PageTransitionType } from './transition_info.ts';

const FRAMES: Record<PageTransitionType, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  bottomToTop: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
};

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
};

interface LayerProps {
  entry: PageEntry;
  covered: boolean;
  hidden: boolean;
  leaving: boolean;
  navigator: BXNavigator;
  render: (entry: PageEntry) => ReactNode;
}

function PageLayer({ entry, covered, hidden, leaving, navigator, render }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { animated, transitionKind, duration, curve } = entry.transition;
  const linear = curve === 'linear';

  useLayoutEffect(() => {
    const el = ref.current;
    if (!animated || !el || typeof el.animate !== 'function') return;
    el.animate(FRAMES[transitionKind], { duration, easing: linear ? 'linear' : 'ease-out' });
  }, [animated, transitionKind, duration, linear]);

  useEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    if (el && typeof el.animate === 'function') {
      el.animate(FRAMES[transitionKind], {
        duration,
        direction: 'reverse',
        easing: linear ? 'linear' : 'ease-in',
        fill: 'forwards',
      });
    }
    const timer = setTimeout(() => navigator.stack.finishLeaving(entry.key), duration);
    return () => clearTimeout(timer);
  }, [leaving, transitionKind, duration, linear, navigator, entry.key]);

  const info = useMemo<PageInfo>(
    () => ({ entry, covered: covered || leaving, navigator }),
    [entry, covered, leaving, navigator],
  );
  // Covered pages stay mounted (state, scroll position) but out of sight and out of reach.
  const style: CSSProperties = hidden ? { ...layerStyle, visibility: 'hidden' } : layerStyle;
  return (
    <div
      ref={ref}
      style={style}
      data-page={entry.routeName ?? ''}
      aria-hidden={hidden || leaving || undefined}
      inert={hidden || leaving || undefined}
    >
      <PageContext.Provider value={info}>
        {entry.unnamed ? entry.unnamed.render() : render(entry)}
      </PageContext.Provider>
    </div>
  );
}

/** Shows the page stack: the top page visible, the pages below it mounted and hidden. */
export function PageStackView({
  navigator,
  render,
}: {
  navigator: BXNavigator;
  render: (entry: PageEntry) => ReactNode;
}) {
  const stack = navigator.stack;
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const { pages, leaving } = snapshot;
  const top = pages[pages.length - 1];

  // The page below an entering animated page stays in sight until the transition has run.
  const [entering, setEntering] = useState<string | null>(null);
  const topKey = top?.key;
  const topAnimated = top?.transition.animated ?? false;
  const topDuration = top?.transition.duration ?? 0;
  useLayoutEffect(() => {
    if (!topKey || !topAnimated) {
      setEntering(null);
      return;
    }
    setEntering(topKey);
    const timer = setTimeout(() => setEntering(null), topDuration);
    return () => clearTimeout(timer);
  }, [topKey, topAnimated, topDuration]);

  const last = pages.length - 1;
  const layers = [
    ...pages.map((entry, i) => {
      const covered = i < last;
      const underEntering = i === last - 1 && entering === topKey;
      return (
        <PageLayer
          key={entry.key}
          entry={entry}
          covered={covered}
          hidden={covered && !underEntering}
          leaving={false}
          navigator={navigator}
          render={render}
        />
      );
    }),
    ...leaving.map((entry) => (
      <PageLayer
        key={entry.key}
        entry={entry}
        covered
        hidden={false}
        leaving
        navigator={navigator}
        render={render}
      />
    )),
  ];
  return <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>{layers}</div>;
}
