/**
 * Whether the device is back on the network. No installed Capacitor plugin reports it, so on the
 * phone too the web view's own `online` event is what tells it.
 */
export interface NetworkStatus {
  /** Calls `listener` each time the connection comes back; answers the undo. */
  onOnline(listener: () => void): () => void;
}

class BrowserNetworkStatus implements NetworkStatus {
  onOnline(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

/** For tests: `comeBackOnline` plays the event. */
export class MemoryNetworkStatus implements NetworkStatus {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  comeBackOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createNetworkStatus(): NetworkStatus {
  return new BrowserNetworkStatus();
}
