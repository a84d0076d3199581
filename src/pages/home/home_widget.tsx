import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface HomeWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function HomeWidget({ referenceProvedor }: HomeWidgetProps) {
  return <PlaceholderScreen routeName="Home" values={{ referenceProvedor }} />;
}
