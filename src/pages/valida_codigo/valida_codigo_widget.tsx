import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface ValidaCodigoWidgetProps {
  refProvedor?: DocumentReference | null;
  telefoneCliente?: string | null;
}

export function ValidaCodigoWidget({ refProvedor, telefoneCliente }: ValidaCodigoWidgetProps) {
  return <PlaceholderScreen routeName="ValidaCodigo" values={{ refProvedor, telefoneCliente }} />;
}
