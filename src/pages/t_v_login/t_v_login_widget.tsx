import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface TVLoginWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function TVLoginWidget({ referenceProvedor }: TVLoginWidgetProps) {
  return <PlaceholderScreen routeName="TVLogin" values={{ referenceProvedor }} />;
}
