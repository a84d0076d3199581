import type { AlertOptions } from '../brixel/frame/alert_dialog_service.ts';
import type { NamedPush } from '../brixel/nav/navigator.ts';

/** What a shared action needs of the screen that runs it: its navigation and its dialogs. */
export interface ScreenActionContext {
  readonly navigator: { pushNamed(name: string, push?: NamedPush): void };
  /** The screen's one-button dialog; the shared one when the screen has nothing to add. */
  readonly alert?: (options: AlertOptions) => Promise<void>;
}
