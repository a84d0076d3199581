import type { AlertOptions } from './alert_dialog_service.ts';

/** The app's dialog for a step that did not work: the customer may try again. */
export const OPS_ALERT: AlertOptions = {
  title: 'Ops!',
  message: 'Algo não saiu como esperado, por favor, tente novamente.',
};
