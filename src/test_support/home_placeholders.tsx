import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { HomeWidgetProps } from '../pages/home/home_widget.tsx';

// A stand-in for the home screen, for tests of the router that only need to know which route
// is on view and what it was given.

export function HomeWidget({ referenceProvedor }: HomeWidgetProps) {
  return <PlaceholderScreen routeName="Home" values={{ referenceProvedor }} />;
}
