import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PlanosNaoClientesWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function PlanosNaoClientesWidget({ referenceProvedor }: PlanosNaoClientesWidgetProps) {
  return <PlaceholderScreen routeName="PlanosNaoClientes" values={{ referenceProvedor }} />;
}
