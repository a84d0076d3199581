import { Box, CircularProgress, Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  DEFAULT_SNACK_BAR_MS,
  setSnackBarPresenter,
  type SnackBarOptions,
} from '../../brixel/snack_bar_service.ts';

interface Shown extends SnackBarOptions {
  id: number;
  done: () => void;
}

/** A plain presenter for the lab page, until the app's own snack bars are mounted. */
export function LabSnackBars() {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let next = 0;
    setSnackBarPresenter({
      show: (options) =>
        new Promise<void>((done) => {
          next += 1;
          setShown({ ...options, id: next, done });
        }),
      hideCurrent: () =>
        setShown((current) => {
          current?.done();
          return null;
        }),
    });
    return () => setSnackBarPresenter(null);
  }, []);
  if (!shown) return null;
  const close = () => {
    shown.done();
    setShown((current) => (current?.id === shown.id ? null : current));
  };
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs ?? DEFAULT_SNACK_BAR_MS}
      onClose={close}
      message={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {shown.loading ? (
            <>
              <CircularProgress size={20} thickness={4} color="inherit" />
              <Box sx={{ width: 10 }} />
            </>
          ) : null}
          <span>{shown.message}</span>
        </Box>
      }
    />
  );
}
