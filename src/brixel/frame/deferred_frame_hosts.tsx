import { lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstFrame } from '../after_first_frame.ts';

const FrameHosts = lazy(async () => ({ default: (await import('./frame_hosts.tsx')).FrameHosts }));

/**
 * The dialog, sheet and snack-bar hosts, loaded and mounted once the first frame is drawn: the
 * first screen draws none of them, and their services keep what was asked for until a host shows
 * it.
 */
export function DeferredFrameHosts() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => afterFirstFrame(() => setMounted(true)), []);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <FrameHosts />
    </Suspense>
  );
}
