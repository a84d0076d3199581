import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { TVHomeWidgetProps } from '../pages/t_v_home/t_v_home_widget.tsx';
import type { TVLoginWidgetProps } from '../pages/t_v_login/t_v_login_widget.tsx';
import type { TVSplashWidgetProps } from '../pages/t_v_splash/t_v_splash_widget.tsx';

// Stand-ins for the TV screens, for tests of the router that only need to know which route is
// on view and what it was given.

export function TVSplashWidget({ referenceProvedor }: TVSplashWidgetProps) {
  return <PlaceholderScreen routeName="TVSplash" values={{ referenceProvedor }} />;
}

export function TVHomeWidget({ referenceProvedor }: TVHomeWidgetProps) {
  return <PlaceholderScreen routeName="TVHome" values={{ referenceProvedor }} />;
}

export function TVLoginWidget({ referenceProvedor }: TVLoginWidgetProps) {
  return <PlaceholderScreen routeName="TVLogin" values={{ referenceProvedor }} />;
}

export function TVPlayWidget() {
  return <PlaceholderScreen routeName="TVPlay" />;
}
