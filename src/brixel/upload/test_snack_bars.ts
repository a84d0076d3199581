import { setSnackBarPresenter, type SnackBarOptions } from '../snack_bar_service.ts';

/** Records what the upload helpers show and hide, in order. */
export function recordSnackBars(): (SnackBarOptions | 'hide')[] {
  const events: (SnackBarOptions | 'hide')[] = [];
  setSnackBarPresenter({
    show: (options) => {
      events.push(options);
      return Promise.resolve();
    },
    hideCurrent: () => events.push('hide'),
  });
  return events;
}
