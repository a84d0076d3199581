import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface EscolherContratoWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function EscolherContratoWidget({ referenceProvedor }: EscolherContratoWidgetProps) {
  return <PlaceholderScreen routeName="Escolher_Contrato" values={{ referenceProvedor }} />;
}
