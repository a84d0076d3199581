import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function TVPlayWidget() {
  return <PlaceholderScreen routeName="TVPlay" />;
}
