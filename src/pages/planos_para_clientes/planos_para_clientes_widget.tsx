import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PlanosParaClientesWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function PlanosParaClientesWidget({ referenceProvedor }: PlanosParaClientesWidgetProps) {
  return <PlaceholderScreen routeName="PlanosParaClientes" values={{ referenceProvedor }} />;
}
