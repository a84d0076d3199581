import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PrimeiroAcessoWidgetProps {
  referenceProvedor?: DocumentReference | null;
  titulo?: string | null;
}

export function PrimeiroAcessoWidget({ referenceProvedor, titulo }: PrimeiroAcessoWidgetProps) {
  return <PlaceholderScreen routeName="PrimeiroAcesso" values={{ referenceProvedor, titulo }} />;
}
