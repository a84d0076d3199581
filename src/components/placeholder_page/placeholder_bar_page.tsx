import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { TitleAppBar } from '../title_app_bar/title_app_bar.tsx';
import { popFromBackArrow } from '../../screen/back_arrow.ts';

/** A page with nothing on it yet but its bar: "Page Title" and a back arrow one page back. */
export function PlaceholderBarPage({ routeName }: { routeName: string }) {
  const navigator = useNavigator();
  const goBack = () => popFromBackArrow(routeName, navigator);
  return (
    <ScreenScaffold routeName={routeName}>
      <TitleAppBar title="Page Title" onBack={() => void goBack()} />
    </ScreenScaffold>
  );
}
