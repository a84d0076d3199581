import { useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import { toCssColor } from '../theme/css.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { dialogStack, type DialogEntry } from './show_dialog.ts';

function CustomDialog({ entry }: { entry: DialogEntry }) {
  const close = (value?: unknown) => dialogStack.close(entry.id, value);
  return (
    <Dialog
      open={entry.open}
      onClose={() => {
        if (entry.barrierDismissible) close(undefined);
      }}
      transitionDuration={{ exit: FRAME_EXIT_MS }}
      slotProps={{
        backdrop: { sx: { backgroundColor: toCssColor(entry.barrierColor) } },
        paper: {
          elevation: 0,
          sx: {
            backgroundColor: 'transparent',
            boxShadow: 'none',
            backgroundImage: 'none',
            m: 0,
            maxWidth: 'none',
            overflow: 'visible',
          },
        },
      }}
    >
      {entry.render(close)}
    </Dialog>
  );
}

/** Draws the open custom dialogs; mounted once at the root. */
export function ShowDialogHost() {
  const dialogs = useSyncExternalStore(dialogStack.subscribe, dialogStack.snapshot);
  return dialogs.map((entry) => <CustomDialog key={entry.id} entry={entry} />);
}
