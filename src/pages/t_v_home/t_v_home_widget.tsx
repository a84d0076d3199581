import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface TVHomeWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function TVHomeWidget({ referenceProvedor }: TVHomeWidgetProps) {
  return <PlaceholderScreen routeName="TVHome" values={{ referenceProvedor }} />;
}
