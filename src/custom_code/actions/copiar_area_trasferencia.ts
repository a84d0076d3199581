import { platform } from '../../platform/index.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';

/**
 * Copies the text and returns before the copy is done; the confirmation shows only once the
 * clipboard holds the text. A missing text or a refused copy is logged and the chain goes on.
 */
export function copiarAreaTrasferencia(text: string | null | undefined, message: string): void {
  if (text === null || text === undefined) {
    debugLog('Nothing to copy to the clipboard.');
    return;
  }
  platform()
    .clipboard.writeText(text)
    .then(() => showSnackBar({ message, durationMs: 4000 }))
    .catch((error: unknown) => debugLog(`Could not copy to the clipboard: ${String(error)}`));
}
