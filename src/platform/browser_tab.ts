import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { openNewTab } from './new_tab.ts';

/** The in-app browser tab (custom tabs on Android, a new window on the web). */
export interface BrowserTab {
  /** Resolves once the tab has been asked to open, not when it closes. */
  open(url: string): Promise<void>;
}

export function createBrowserTab(): BrowserTab {
  return {
    async open(url) {
      // The plugin's web side keeps the opener; the web build opens its tabs itself.
      if (!Capacitor.isNativePlatform()) {
        openNewTab(url);
        return;
      }
      // Black toolbar as the app's custom tabs use; the plugin offers no other of their options.
      await Browser.open({ url, toolbarColor: '#000000' });
    },
  };
}

export class MemoryBrowserTab implements BrowserTab {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async open(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}
