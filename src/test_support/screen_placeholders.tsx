import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { LoginWidgetProps } from '../pages/login/login_widget.tsx';

// Stand-ins for the built screens, for tests of the router and the root that only need to know
// which route is on view and what it was given.

export function SplashWidget() {
  return <PlaceholderScreen routeName="Splash" />;
}

export function LoginWidget({ referenceProvedor }: LoginWidgetProps) {
  return <PlaceholderScreen routeName="Login" values={{ referenceProvedor }} />;
}
