import { debugLog } from './debug_log.ts';

/** What a value shows when it cannot be read or formatted. */
export const DASH = '- - -';

/**
 * Runs a read or a format for display: its text, or "- - -" when it raises (a value of the
 * wrong type in an answer, a date that does not parse), with the failure on the debug log.
 */
export function displayOrDash(read: () => string): string {
  try {
    return read();
  } catch (error) {
    debugLog(`Value not shown: ${error instanceof Error ? error.message : String(error)}`);
    return DASH;
  }
}

/** The same read for a value handed on: none, logged, when it raises. */
export function readOrNone<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    debugLog(`Value not read: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** A value formatted for display: "- - -" when it is absent or does not format. */
export function shown(value: string | null, format: (text: string) => string): string {
  return value === null ? DASH : displayOrDash(() => format(value));
}

/** The same for a value handed on: none when it is absent or does not format. */
export function formatted(value: string | null, format: (text: string) => string): string | null {
  return value === null ? null : readOrNone(() => format(value));
}
