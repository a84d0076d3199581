import type { SecureStorage } from './secure_storage.ts';

export interface SecureStorageCall {
  op: 'read' | 'write' | 'delete';
  key: string;
  value?: string;
}

/**
 * Secure storage in a map, for tests and the demo. Tests can slow any call (`delayMs`), make it
 * fail (`failWhen`), and see when calls start and when they take effect.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly values: Map<string, string>;
  readonly started: SecureStorageCall[] = [];
  readonly completed: SecureStorageCall[] = [];
  delayMs: (call: SecureStorageCall) => number = () => 0;
  failWhen: (call: SecureStorageCall) => boolean = () => false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): Promise<string | null> {
    return this.run({ op: 'read', key }, () => this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.run({ op: 'write', key, value }, () => {
      this.values.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.run({ op: 'delete', key }, () => {
      this.values.delete(key);
    });
  }

  private async run<T>(call: SecureStorageCall, apply: () => T): Promise<T> {
    this.started.push(call);
    const delay = this.delayMs(call);
    await (delay > 0 ? new Promise((r) => setTimeout(r, delay)) : Promise.resolve());
    if (this.failWhen(call)) throw new Error(`secure storage ${call.op} failed: ${call.key}`);
    const result = apply();
    this.completed.push(call);
    return result;
  }
}

/** A memory store that another window also writes, as browser tabs share theirs. */
export class SharedMemorySecureStorage extends MemorySecureStorage {
  private readonly listeners = new Set<(key: string | null) => void>();

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What another window writes (null deletes): the value changes, then this one is told. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }
}
