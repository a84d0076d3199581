import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The device's system back button (Android); the browser's back goes through history. */
export interface BackButton {
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

class CapacitorBackButton implements BackButton {
  onBackButton(handler: () => void): () => void {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** Browsers have no such button. */
class NoBackButton implements BackButton {
  onBackButton(): () => void {
    return () => {};
  }

  exitApp(): void {}
}

export class MemoryBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  exited = false;

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exited = true;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

export function createBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new NoBackButton();
}
