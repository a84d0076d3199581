import { vi } from 'vitest';
import { setSnackBarPresenter, snackBarQueue, type SnackBarOptions } from '../snack_bar_service.ts';

/** Records what the upload helpers show, and each separate hide of the current one, in order. */
export function recordSnackBars(): (SnackBarOptions | 'hide')[] {
  const events: (SnackBarOptions | 'hide')[] = [];
  setSnackBarPresenter((options) => {
    events.push(options);
  });
  vi.spyOn(snackBarQueue, 'hideCurrent').mockImplementation(() => {
    events.push('hide');
  });
  return events;
}
