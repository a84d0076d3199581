import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function SplashWidget() {
  return <PlaceholderScreen routeName="Splash" />;
}
