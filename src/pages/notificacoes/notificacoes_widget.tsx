import type { DocumentReference } from '../../platform/document_store.ts';
import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface NotificacoesWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function NotificacoesWidget({ referenceProvedor }: NotificacoesWidgetProps) {
  return <PlaceholderScreen routeName="Notificacoes" values={{ referenceProvedor }} />;
}
