import type { Unsubscribe } from '../../../platform/document_store.ts';

/** Values over time; listening starts the work and the answered function ends it. */
export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}
