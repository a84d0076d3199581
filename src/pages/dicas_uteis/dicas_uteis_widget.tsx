import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface DicasUteisWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function DicasUteisWidget({ referenceProvedor }: DicasUteisWidgetProps) {
  return <PlaceholderScreen routeName="DicasUteis" values={{ referenceProvedor }} />;
}
