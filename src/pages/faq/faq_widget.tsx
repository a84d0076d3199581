import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface FaqWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function FaqWidget({ referenceProvedor }: FaqWidgetProps) {
  return <PlaceholderScreen routeName="FAQ" values={{ referenceProvedor }} />;
}
