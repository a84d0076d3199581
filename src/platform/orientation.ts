import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  /** Resolves when the platform has applied the lock; rejects where it cannot lock. */
  lockPortrait(): Promise<void>;
}

export function createOrientation(): Orientation {
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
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
