import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface SuporteWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function SuporteWidget({ referenceProvedor }: SuporteWidgetProps) {
  return <PlaceholderScreen routeName="Suporte" values={{ referenceProvedor }} />;
}
