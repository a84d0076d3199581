import { useMemo, useSyncExternalStore } from 'react';
import Drawer from '@mui/material/Drawer';
import { toCssColor } from '../theme/css.ts';
import { bottomSheetStack, type BottomSheetEntry } from './bottom_sheet_service.ts';
import { FRAME_EXIT_MS } from './exit_timing.ts';
import { useKeyboardInset } from './keyboard_inset.ts';
import { SheetFrameContext, sheetFrameOf } from './sheet_frame.ts';

function BottomSheet({ entry }: { entry: BottomSheetEntry }) {
  const close = (value?: unknown) => bottomSheetStack.close(entry.id, value);
  const keyboard = useKeyboardInset();
  const inset = entry.keyboardInset ? keyboard : 0;
  const { id, closed } = entry;
  const frame = useMemo(() => sheetFrameOf({ id, closed }), [id, closed]);
  return (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={() => close(undefined)}
      transitionDuration={{ exit: FRAME_EXIT_MS }}
      slotProps={{
        ...(entry.barrierColor !== undefined && {
          backdrop: { sx: { backgroundColor: toCssColor(entry.barrierColor) } },
        }),
        paper: {
          sx: {
            backgroundColor: entry.background ?? 'transparent',
            boxShadow: 'none',
            ...(entry.heightFraction !== undefined && {
              height: `${entry.heightFraction * 100}dvh`,
            }),
            ...(inset > 0 && { paddingBottom: `${inset}px`, boxSizing: 'content-box' }),
          },
        },
      }}
    >
      <SheetFrameContext.Provider value={frame}>
        {entry.render(close, entry.closed)}
      </SheetFrameContext.Provider>
    </Drawer>
  );
}

/** Draws the open bottom sheets; mounted once at the root. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(bottomSheetStack.subscribe, bottomSheetStack.snapshot);
  return sheets.map((entry) => <BottomSheet key={entry.id} entry={entry} />);
}
