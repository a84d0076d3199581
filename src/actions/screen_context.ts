import { logFirebaseEvent } from '../backend/analytics/analytics.ts';
import type { AlertOptions } from '../brixel/frame/alert_dialog_service.ts';
import type { Pusher } from '../brixel/nav/navigator.ts';

/** What a shared action needs of the screen that runs it: its navigation and its dialogs. */
export interface ScreenActionContext {
  readonly navigator: Pusher;
  /** The screen's one-button dialog; the shared one when the screen has nothing to add. */
  readonly alert?: (options: AlertOptions) => Promise<void>;
  /**
   * Runs one service call of the action as a step of the screen's chain (`ActionChain.call`), so
   * the chain ends there when its page was popped meanwhile. Without it the call just runs.
   */
  readonly serviceCall?: <T>(eventName: string, run: () => Promise<T>) => Promise<T>;
  /**
   * Takes one push of the action as a step of the screen's chain (`ActionChain.act`), so it is
   * dropped, ending the chain, when its page is no longer on view. Without it the push is made.
   */
  readonly act?: (eventName: string, run: () => void) => Promise<void>;
}

/** One service call of a shared action: its event logged, through the screen's chain if any. */
export function serviceCall<T>(
  context: ScreenActionContext,
  eventName: string,
  run: () => Promise<T>,
): Promise<T> {
  if (context.serviceCall) return context.serviceCall(eventName, run);
  logFirebaseEvent(eventName);
  return run();
}

/** One push of a shared action: its event logged, through the screen's chain if any. */
export async function screenAction(
  context: ScreenActionContext,
  eventName: string,
  run: () => void,
): Promise<void> {
  if (context.act) return context.act(eventName, run);
  logFirebaseEvent(eventName);
  run();
}
