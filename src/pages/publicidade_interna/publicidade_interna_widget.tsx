import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PublicidadeInternaWidgetProps {
  refPublicidadeInterna?: DocumentReference | null;
  referenceProvedor?: DocumentReference | null;
}

export function PublicidadeInternaWidget({
  refPublicidadeInterna,
  referenceProvedor,
}: PublicidadeInternaWidgetProps) {
  return (
    <PlaceholderScreen
      routeName="PublicidadeInterna"
      values={{ refPublicidadeInterna, referenceProvedor }}
    />
  );
}
