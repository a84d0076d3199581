import { useEffect, useState } from 'react';
import { debugLog } from './debug_log.ts';
import type { Stream } from './stream.ts';

/**
 * The latest value of a live stream; undefined until the first one arrives. A stream error is
 * logged and the last value stays. A new `stream` object starts over, so callers memoise it.
 */
export function useStreamValue<T>(stream: Stream<T> | null): T | undefined {
  const [state, setState] = useState<{ source: Stream<T> | null; value: T | undefined }>({
    source: stream,
    value: undefined,
  });
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe({
      next: (value) => setState({ source: stream, value }),
      error: (error) => debugLog(`Stream error: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state.source === stream ? state.value : undefined;
}
