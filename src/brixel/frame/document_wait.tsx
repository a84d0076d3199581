import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { frameColors } from './frame_colors.ts';

const SPINNER_SIZE = 50;
const STROKE_WIDTH = 4;

/** The centred spinner shown while a document the content needs has not arrived. */
export function DocumentWaitSpinner() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
      <CircularProgress
        aria-label="Carregando"
        size={SPINNER_SIZE}
        // MUI measures the stroke against a 44-unit box.
        thickness={(STROKE_WIDTH * 44) / SPINNER_SIZE}
        sx={{ color: frameColors.primary }}
      />
    </Box>
  );
}

/**
 * Draws `children` with the value once it has arrived; the spinner until then. Only undefined
 * means "not yet": null or an empty list are answers.
 */
export function DocumentWait<T>({
  value,
  children,
}: {
  value: T | undefined;
  children: (value: T) => ReactNode;
}) {
  if (value === undefined) return <DocumentWaitSpinner />;
  return children(value);
}

/** How long a wait may take before it shows: a quick answer should not flash a spinner. */
export const SLOW_WAIT_MS = 400;

/** The spinner for a wait in a part of the page, shown only once the wait takes a moment. */
export function SlowWaitSpinner({ afterMs = SLOW_WAIT_MS }: { afterMs?: number }) {
  const [shown, setShown] = useState(afterMs <= 0);
  useEffect(() => {
    if (afterMs <= 0) return;
    const timer = setTimeout(() => setShown(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  if (!shown) return null;
  return (
    <Box sx={{ display: 'flex', width: '100%', py: 3 }}>
      <DocumentWaitSpinner />
    </Box>
  );
}
