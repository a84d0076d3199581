/** Something modal on view (alert, dialog, bottom sheet, drawer) and how it is dismissed. */
export interface ModalOverlay {
  readonly dismiss: () => void;
}

/**
 * The modal overlays on view, oldest first. Every overlay registers here while it is open, so
 * the system back (button, gesture, browser back) closes the top one instead of the page below.
 */
export class ModalOverlays {
  private readonly open: ModalOverlay[] = [];

  /** An overlay has opened; answers its removal, safe to call more than once. */
  register(dismiss: () => void): () => void {
    const overlay: ModalOverlay = { dismiss };
    this.open.push(overlay);
    return () => {
      const index = this.open.indexOf(overlay);
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  get count(): number {
    return this.open.length;
  }

  /** Dismisses the top overlay, as a tap outside it would; false when none is open. */
  dismissTop(): boolean {
    const top = this.open.pop();
    if (top === undefined) return false;
    top.dismiss();
    return true;
  }
}

export const modalOverlays = new ModalOverlays();
