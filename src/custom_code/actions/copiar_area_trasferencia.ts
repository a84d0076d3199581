import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';

/**
 * Copies the text; the confirmation shows only once the clipboard holds it. Callers that need
 * to know may await the answer: true once copied, false for a missing text or a refused copy
 * (logged). It never rejects, so callers that do not wait are not hurt.
 */
export function copiarAreaTrasferencia(
  text: string | null | undefined,
  message: string,
): Promise<boolean> {
  if (text === null || text === undefined) {
    debugLog('Nothing to copy to the clipboard.');
    return Promise.resolve(false);
  }
  return platform()
    .clipboard.writeText(text)
    .then(
      async () => {
        await showSnackBar({ message, durationMs: 4000 });
        return true;
      },
      (error: unknown) => {
        debugLog(`Could not copy to the clipboard: ${String(error)}`);
        return false;
      },
    );
}
