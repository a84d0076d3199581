import { lazy, Suspense, useEffect, useState } from 'react';
import { whenFirstScreenSettled } from '../first_screen_settled.ts';
import { onFrameHostsDemanded } from './frame_demand.ts';

const FrameHosts = lazy(async () => ({ default: (await import('./frame_hosts.tsx')).FrameHosts }));

/** The customer's first touch, key or focus: what they do next may open a dialog or a snack bar. */
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * The dialog, sheet and snack-bar hosts, loaded and mounted once the first screen has settled,
 * at the customer's first input, or as soon as something is asked of their services before: the
 * first screen draws none of them, and their code would share the network with the screen's
 * own. The services keep what was asked for until a host shows it.
 */
export function DeferredFrameHosts() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let gone = false;
    let stop: () => void = () => undefined;
    const release = () => {
      gone = true;
      stop();
      for (const type of FIRST_INPUT) document.removeEventListener(type, mount, { capture: true });
    };
    const mount = () => {
      if (gone) return;
      release();
      setMounted(true);
    };
    for (const type of FIRST_INPUT) document.addEventListener(type, mount, { capture: true });
    stop = onFrameHostsDemanded(mount);
    void whenFirstScreenSettled().then(mount);
    return release;
  }, []);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <FrameHosts />
    </Suspense>
  );
}
