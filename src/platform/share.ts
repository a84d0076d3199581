import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Where on screen the share sheet points from (tablets show it as a popover). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly anchor?: ShareAnchor | null;
}

/** `unavailable`: this browser has no share sheet, so nothing was shown. */
export type ShareOutcome = 'shown' | 'unavailable';

/** The device's share sheet. Settles once the sheet is done; a dismissed one is no error. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

function createNativeShare(): ShareSheet {
  return {
    async share({ text }) {
      // The plugin places its own popover; the anchor only matters to the web sheet's callers.
      await Share.share({ text }).catch((e: unknown) =>
        console.debug(`Share failed: ${String(e)}`),
      );
      return 'shown';
    },
  };
}

function createWebShare(): ShareSheet {
  return {
    async share({ text }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        console.debug('No share sheet in this browser');
        return 'unavailable';
      }
      await navigator
        .share({ text })
        .catch((e: unknown) => console.debug(`Share failed: ${String(e)}`));
      return 'shown';
    },
  };
}

export function createShare(): ShareSheet {
  return Capacitor.isNativePlatform() ? createNativeShare() : createWebShare();
}

/** Keeps what it is asked to share; `available = false` stands for a browser without a sheet. */
export class MemoryShare implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  available = true;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (!this.available) return 'unavailable';
    this.shared.push(request);
    return 'shown';
  }
}
