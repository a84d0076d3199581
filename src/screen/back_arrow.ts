import { safePop, type BXNavigator } from '../brixel/nav/navigator.ts';
import { trigger } from './action_chain.ts';

/**
 * The title bar's back arrow: its events, then the page below. A page opened alone (by a push
 * message or a typed address) has none below, so the start opens instead.
 */
export function popFromBackArrow(page: string, navigator: BXNavigator): void {
  const chain = trigger({ page, control: { iconButton: 'arrow_back_rounded' }, trigger: 'ON_TAP' });
  chain.log('IconButton_navigate_back');
  safePop(navigator);
}
