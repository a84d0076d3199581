import { safePop } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { iconTap } from '../content_card/content_navigation.ts';
import { ScreenScaffold } from '../screen_frame/screen_scaffold.tsx';
import { TitleAppBar } from '../title_app_bar/title_app_bar.tsx';

/** A page with nothing on it yet but its bar: "Page Title" and a back arrow one page back. */
export function PlaceholderBarPage({ routeName }: { routeName: string }) {
  const navigator = useNavigator();
  const goBack = async () => {
    const chain = iconTap(routeName, 'arrow_back_rounded');
    // Opened alone by a push message, there is nothing below: go to the start instead.
    await chain.step('IconButton_navigate_back', () => safePop(navigator));
  };
  return (
    <ScreenScaffold routeName={routeName}>
      <TitleAppBar title="Page Title" onBack={() => void goBack()} />
    </ScreenScaffold>
  );
}
