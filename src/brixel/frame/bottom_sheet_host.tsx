import { useSyncExternalStore } from 'react';
import Drawer from '@mui/material/Drawer';
import { bottomSheetStack, type BottomSheetEntry } from './bottom_sheet_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';

function BottomSheet({ entry }: { entry: BottomSheetEntry }) {
  const close = (value?: unknown) => bottomSheetStack.close(entry.id, value);
  return (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={() => close(undefined)}
      transitionDuration={{ exit: FRAME_EXIT_MS }}
      slotProps={{
        paper: {
          sx: {
            backgroundColor: entry.background ?? 'transparent',
            boxShadow: 'none',
            ...(entry.heightFraction !== undefined && {
              height: `${entry.heightFraction * 100}dvh`,
            }),
          },
        },
      }}
    >
      {entry.render(close)}
    </Drawer>
  );
}

/** Draws the open bottom sheets; mounted once at the root. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(bottomSheetStack.subscribe, bottomSheetStack.snapshot);
  return sheets.map((entry) => <BottomSheet key={entry.id} entry={entry} />);
}
