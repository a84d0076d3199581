/**
 * Whether something has been asked of the dialog, sheet or snack-bar services. Their hosts load
 * after the first screen, unless something is to be shown before: then at once.
 */
let demanded = false;
const listeners = new Set<() => void>();

/** A service was asked to show something: its host is needed now. */
export function demandFrameHosts(): void {
  if (demanded) return;
  demanded = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Calls `listener` once something is asked of the services (at once if it was); the stop. */
export function onFrameHostsDemanded(listener: () => void): () => void {
  if (demanded) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests start each app afresh: nothing asked yet. */
export function resetFrameHostsDemandForTests(): void {
  demanded = false;
  listeners.clear();
}
