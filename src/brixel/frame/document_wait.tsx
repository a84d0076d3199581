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
