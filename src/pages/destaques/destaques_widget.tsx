import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface DestaquesWidgetProps {
  referenceDestaques?: DocumentReference | null;
  referenceProvedor?: DocumentReference | null;
}

export function DestaquesWidget({ referenceDestaques, referenceProvedor }: DestaquesWidgetProps) {
  return (
    <PlaceholderScreen routeName="Destaques" values={{ referenceDestaques, referenceProvedor }} />
  );
}
