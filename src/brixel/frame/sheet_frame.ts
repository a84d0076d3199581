import { createContext, useContext } from 'react';
import { bottomSheetStack, type BottomSheetEntry } from './bottom_sheet_service.ts';

/** The bottom sheet a component is drawn in, as the component's own chains need it. */
export interface SheetFrame {
  /** Takes the sheet away, answering `value` to its opener. */
  close(value?: unknown): void;
  /** Fires once the sheet has gone. */
  readonly closed: AbortSignal;
  /** False from the moment the sheet starts to leave, however it was closed. */
  isShown(): boolean;
}

export function sheetFrameOf(entry: Pick<BottomSheetEntry, 'id' | 'closed'>): SheetFrame {
  return {
    close: (value) => bottomSheetStack.close(entry.id, value),
    closed: entry.closed,
    isShown: () => bottomSheetStack.isShown(entry.id),
  };
}

/** Drawn outside any sheet (a gallery, a test): always shown, and closing does nothing. */
const NO_SHEET: SheetFrame = {
  close: () => undefined,
  closed: new AbortController().signal,
  isShown: () => true,
};

export const SheetFrameContext = createContext<SheetFrame>(NO_SHEET);

/** The sheet the calling component is drawn in. */
export function useSheetFrame(): SheetFrame {
  return useContext(SheetFrameContext);
}
