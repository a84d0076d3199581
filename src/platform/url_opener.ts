import { Capacitor } from '@capacitor/core';
import { openNewTab } from './new_tab.ts';

/** Opens an address outside the app with the system's handler; rejects with the failure. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export function createUrlOpener(): UrlOpener {
  return {
    async open(url) {
      if (Capacitor.isNativePlatform()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { completed } = await AppLauncher.openUrl({ url });
        if (!completed) throw new Error('no app can open this address');
        return;
      }
      openNewTab(url);
    },
  };
}

/** Keeps what it is asked to open; `failWith` makes the next openings fail. */
export class InMemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  failWith: string | null = null;

  open(url: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(new Error(this.failWith));
    this.opened.push(url);
    return Promise.resolve();
  }
}
