import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { snackBarQueue, type SnackBarEntry } from '../snack_bar_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { useTransitionStore } from '../use_transition_store.ts';

function SnackBarMessage({ entry }: { entry: SnackBarEntry }) {
  if (!entry.showLoading) return entry.message;
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <CircularProgress size={20} thickness={(4 * 44) / 20} sx={{ color: 'inherit', mr: '10px' }} />
      {entry.message}
    </span>
  );
}

/**
 * Draws the snack bar on view; mounted once at the root. The queue decides what and when; the
 * drawing waits for the chain that asked for it to have sent its request.
 */
export function SnackBarHost() {
  const { entry, open } = useTransitionStore(snackBarQueue.subscribe, snackBarQueue.snapshot);
  if (entry === null) return null;
  return (
    <Snackbar
      key={entry.id}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ exit: FRAME_EXIT_MS }}
    >
      <SnackbarContent
        message={<SnackBarMessage entry={entry} />}
        sx={{
          width: '100%',
          ...(entry.background !== undefined && { backgroundColor: entry.background }),
          ...(entry.textColor !== undefined && { color: entry.textColor }),
          ...(entry.textSize !== undefined && { fontSize: entry.textSize }),
        }}
      />
    </Snackbar>
  );
}
