import { SNACK_BAR_DEFAULT_MS, showSnackBar } from '../snack_bar_service.ts';

/** A loading message stays a day, which in practice means until the caller hides it. */
const LOADING_MS = 86_400_000;

export function showUploadMessage(message: string, showLoading = false): Promise<void> {
  return showSnackBar({
    message,
    hideCurrent: true,
    showLoading,
    durationMs: showLoading ? LOADING_MS : SNACK_BAR_DEFAULT_MS,
  });
}
