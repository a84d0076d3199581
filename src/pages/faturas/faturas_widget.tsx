import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface FaturasWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function FaturasWidget({ referenceProvedor }: FaturasWidgetProps) {
  return <PlaceholderScreen routeName="Faturas" values={{ referenceProvedor }} />;
}
