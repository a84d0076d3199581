import { Capacitor } from '@capacitor/core';

export interface Orientation {
  /** Resolves when the platform has applied the lock; rejects where it cannot lock. */
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/**
 * The browser locks through its own screen API, without loading the plugin's web part (a chunk
 * of its own, a round trip on the first screen); the phone app through the plugin.
 */
export function createOrientation(): Orientation {
  return {
    async lockPortrait() {
      if (Capacitor.isNativePlatform()) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
        return;
      }
      const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      if (!screenOrientation?.lock) throw new Error('This browser cannot lock the orientation');
      await screenOrientation.lock('portrait-primary');
    },
  };
}

export class MemoryOrientation implements Orientation {
  locked: 'portrait-primary' | null = null;
  failWith: Error | null = null;

  async lockPortrait(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.locked = 'portrait-primary';
  }
}
