import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { FaturasWidgetProps } from '../pages/faturas/faturas_widget.tsx';
import type { HomeWidgetProps } from '../pages/home/home_widget.tsx';

// Stand-ins for the home and invoices screens, for tests of the router that only need to know
// which route is on view and what it was given.

export function HomeWidget({ referenceProvedor }: HomeWidgetProps) {
  return <PlaceholderScreen routeName="Home" values={{ referenceProvedor }} />;
}

export function FaturasWidget({ referenceProvedor }: FaturasWidgetProps) {
  return <PlaceholderScreen routeName="Faturas" values={{ referenceProvedor }} />;
}
