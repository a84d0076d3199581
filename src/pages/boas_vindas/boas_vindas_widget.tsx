import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface BoasVindasWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function BoasVindasWidget({ referenceProvedor }: BoasVindasWidgetProps) {
  return <PlaceholderScreen routeName="Boas_Vindas" values={{ referenceProvedor }} />;
}
