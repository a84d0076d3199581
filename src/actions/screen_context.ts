import type { NamedPush } from '../brixel/nav/navigator.ts';

/** What a shared action needs of the screen that runs it: its navigation. */
export interface ScreenActionContext {
  readonly navigator: { pushNamed(name: string, push?: NamedPush): void };
}
