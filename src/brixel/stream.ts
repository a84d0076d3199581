/** A small typed observable: values and errors pushed to listeners until they unsubscribe. */
export interface Subscription {
  unsubscribe(): void;
}

export interface StreamListener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

export interface Stream<T> {
  subscribe(listener: StreamListener<T> | ((value: T) => void)): Subscription;
}

export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** Runs when a listener leaves: releases what `start` opened. */
export type Teardown = () => void;

function toListener<T>(listener: StreamListener<T> | ((value: T) => void)): StreamListener<T> {
  return typeof listener === 'function' ? { next: listener } : listener;
}

/** A cold stream: `start` runs once per subscriber and its teardown when that one leaves. */
export function createStream<T>(start: (sink: StreamSink<T>) => Teardown): Stream<T> {
  return {
    subscribe(raw) {
      const listener = toListener(raw);
      let open = true;
      const teardown = start({
        next: (value) => {
          if (open) listener.next(value);
        },
        error: (error) => {
          if (open) listener.error?.(error);
        },
      });
      return {
        unsubscribe() {
          if (!open) return;
          open = false;
          teardown();
        },
      };
    },
  };
}

/**
 * One upstream subscription shared by every listener: opened with the first listener and closed
 * when the last one leaves. Late listeners get only the values that follow.
 */
export function shareStream<T>(source: Stream<T>): Stream<T> {
  const listeners = new Set<StreamListener<T>>();
  let upstream: Subscription | null = null;
  return {
    subscribe(raw) {
      const listener = toListener(raw);
      listeners.add(listener);
      upstream ??= source.subscribe({
        next: (value) => [...listeners].forEach((l) => l.next(value)),
        error: (error) => [...listeners].forEach((l) => l.error?.(error)),
      });
      return {
        unsubscribe() {
          if (!listeners.delete(listener)) return;
          if (listeners.size === 0 && upstream) {
            const closing = upstream;
            upstream = null;
            closing.unsubscribe();
          }
        },
      };
    },
  };
}
