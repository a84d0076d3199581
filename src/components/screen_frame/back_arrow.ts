import { safePop, type BXNavigator } from '../../brixel/nav/navigator.ts';
import { iconTap } from '../content_card/content_navigation.ts';

/**
 * The bar's back arrow: its two events, then one page back. Opened alone (a push message, a
 * typed location) there is nothing below, so it goes to the start instead.
 */
export async function popBackArrow(
  page: string,
  navigator: BXNavigator,
  icon = 'arrow_back_rounded',
): Promise<void> {
  await iconTap(page, icon).step('IconButton_navigate_back', () => safePop(navigator));
}
