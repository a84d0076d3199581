import { BottomSheetHost } from './bottom_sheet_host.tsx';
import { DialogHost } from './dialog_host.tsx';
import { ShowDialogHost } from './show_dialog_host.tsx';
import { SnackBarHost } from './snack_bar_host.tsx';

/** The dialog, sheet and snack-bar hosts; mount once at the root, inside the theme. */
export function FrameHosts() {
  return (
    <>
      <DialogHost />
      <ShowDialogHost />
      <BottomSheetHost />
      <SnackBarHost />
    </>
  );
}
