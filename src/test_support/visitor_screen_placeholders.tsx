import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { NotificacoesWidgetProps } from '../pages/notificacoes/notificacoes_widget.tsx';

// Stand-ins for the landing, notifications and documents pages, for tests of the router that
// only need to know which route is on view and what it was given.

export function InicioWidget() {
  return <PlaceholderScreen routeName="Inicio" />;
}

export function NotificacoesWidget({ referenceProvedor }: NotificacoesWidgetProps) {
  return <PlaceholderScreen routeName="Notificacoes" values={{ referenceProvedor }} />;
}

export function DocumentosWidget() {
  return <PlaceholderScreen routeName="documentos" />;
}
