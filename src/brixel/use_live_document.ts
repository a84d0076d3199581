import { startTransition, useEffect, useRef, useState } from 'react';
import { debugLog } from './debug_log.ts';
import type { Stream } from './stream.ts';
import type { DocumentReference } from '../platform/document_store.ts';

/** Where a live read of one document stands. */
export type LiveRead<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'ready'; readonly value: T }
  | { readonly state: 'failed' };

const PENDING = { state: 'pending' } as const;

/**
 * The live state of the document at `reference`; none when there is no reference. The read is
 * keyed on the document's path: a reference rebuilt with each redraw of the route keeps the
 * same read. A read that fails (no such document, or the store refused it) before its first
 * value is failed; one that fails later keeps its last value.
 */
export function useLiveDocument<T>(
  reference: DocumentReference | null,
  read: (reference: DocumentReference) => Stream<T>,
): LiveRead<T> | null {
  const path = reference?.path ?? null;
  const latest = useRef({ reference, read });
  latest.current = { reference, read };
  const [state, setState] = useState<{ path: string | null; read: LiveRead<T> }>({
    path,
    read: PENDING,
  });
  useEffect(() => {
    const { reference: current, read: open } = latest.current;
    if (current === null) return;
    let delivered = false;
    const subscription = open(current).subscribe({
      next: (value) => {
        delivered = true;
        // What the document brings is often a whole screen (the sign-in form): drawn as a
        // transition, its rendering yields to the browser instead of blocking it in one task.
        startTransition(() => setState({ path: current.path, read: { state: 'ready', value } }));
      },
      error: (error) => {
        debugLog(`Error reading ${current.path}: ${String(error)}`);
        if (!delivered) setState({ path: current.path, read: { state: 'failed' } });
      },
    });
    return () => subscription.unsubscribe();
  }, [path]);
  if (path === null) return null;
  return state.path === path ? state.read : PENDING;
}

/** The record of a read once it is there; undefined while pending or failed. */
export function readValue<T>(read: LiveRead<T> | null): T | undefined {
  return read?.state === 'ready' ? read.value : undefined;
}

/** A read as a wait value: undefined while pending, none once failed, else the record. */
export function liveValue<T>(read: LiveRead<T>): T | null | undefined {
  if (read.state === 'pending') return undefined;
  return read.state === 'ready' ? read.value : null;
}
