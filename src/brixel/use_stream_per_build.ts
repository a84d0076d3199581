import { useEffect, useMemo, useState } from 'react';
import { debugLog } from './debug_log.ts';
import type { Stream } from './stream.ts';

/**
 * A live query opened anew for every build generation, replacing the one before. The last value
 * stays on view until the new subscription delivers; undefined only before the first ever.
 */
export function useStreamPerBuild<T>(generation: number, open: () => Stream<T>): T | undefined {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new generation is the only reason
  const stream = useMemo(open, [generation]);
  const [last, setLast] = useState<{ value: T } | null>(null);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setLast({ value }),
      error: (error) => debugLog(`Stream error: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return last?.value;
}
