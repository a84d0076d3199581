import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { alertQueue } from './alert_dialog_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';

/** Draws the alert on view; mounted once at the root. */
export function DialogHost() {
  const { entry, open } = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot);
  if (entry === null) return null;
  const close = () => alertQueue.close(entry.id);
  const titleId = `alert-title-${entry.id}`;
  return (
    <Dialog
      key={entry.id}
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      transitionDuration={{ exit: FRAME_EXIT_MS }}
    >
      <DialogTitle id={titleId}>{entry.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{entry.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ textTransform: 'none' }}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
