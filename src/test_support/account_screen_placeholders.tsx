import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { BoasVindasWidgetProps } from '../pages/boas_vindas/boas_vindas_widget.tsx';
import type { NovaVersaoWidgetProps } from '../pages/nova_versao/nova_versao_widget.tsx';

// Stand-ins for the built screens, for tests of the router that only need to know which route
// is on view and what it was given.

export function BoasVindasWidget({ referenceProvedor }: BoasVindasWidgetProps) {
  return <PlaceholderScreen routeName="Boas_Vindas" values={{ referenceProvedor }} />;
}

export function PerrmissaoNotificacaoWidget() {
  return <PlaceholderScreen routeName="PerrmissaoNotificacao" />;
}

export function NovaVersaoWidget({ refProvedor }: NovaVersaoWidgetProps) {
  return <PlaceholderScreen routeName="NovaVersao" values={{ refProvedor }} />;
}

export function ConfiguracaoWidget() {
  return <PlaceholderScreen routeName="Configuracao" />;
}
