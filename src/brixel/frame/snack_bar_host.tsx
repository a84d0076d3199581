import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore } from 'react';
import { snackBarQueue, type SnackBarEntry } from '../snack_bar_service.ts';
import { alertQueue } from './alert_dialog_service.ts';
import { bottomSheetStack } from './bottom_sheet_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { dialogStack } from './show_dialog.ts';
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

/** Whether a bottom sheet or a dialog is open: their buttons sit where a snack bar would. */
function useSheetOrDialogOpen(): boolean {
  const sheets = useSyncExternalStore(bottomSheetStack.subscribe, bottomSheetStack.snapshot);
  const dialogs = useSyncExternalStore(dialogStack.subscribe, dialogStack.snapshot);
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot);
  return sheets.length > 0 || dialogs.length > 0 || alert.entry !== null;
}

/**
 * Draws the snack bar on view; mounted once at the root. The queue decides what and when; the
 * drawing waits for the chain that asked for it to have sent its request. While a sheet or a
 * dialog is open it is drawn at the top, never over their buttons.
 */
export function SnackBarHost() {
  const { entry, open } = useTransitionStore(snackBarQueue.subscribe, snackBarQueue.snapshot);
  const overModal = useSheetOrDialogOpen();
  if (entry === null) return null;
  return (
    <Snackbar
      key={entry.id}
      open={open}
      anchorOrigin={{ vertical: overModal ? 'top' : 'bottom', horizontal: 'center' }}
      transitionDuration={{ exit: FRAME_EXIT_MS }}
      // It only tells: a tap goes through to what is below (a sheet's barrier closes the sheet).
      sx={{ pointerEvents: 'none' }}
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
