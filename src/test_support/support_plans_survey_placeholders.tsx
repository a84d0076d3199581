import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { PesquisaSatisfacaoWidgetProps } from '../pages/pesquisa_satisfacao/pesquisa_satisfacao_widget.tsx';
import type { PlanosNaoClientesWidgetProps } from '../pages/planos_nao_clientes/planos_nao_clientes_widget.tsx';
import type { PlanosParaClientesWidgetProps } from '../pages/planos_para_clientes/planos_para_clientes_widget.tsx';
import type { SuporteWidgetProps } from '../pages/suporte/suporte_widget.tsx';

// Stand-ins for the support, plans and survey screens, for tests of the router that only need
// to know which route is on view and what it was given.

export function SuporteWidget({ referenceProvedor }: SuporteWidgetProps) {
  return <PlaceholderScreen routeName="Suporte" values={{ referenceProvedor }} />;
}

export function PlanosParaClientesWidget({ referenceProvedor }: PlanosParaClientesWidgetProps) {
  return <PlaceholderScreen routeName="PlanosParaClientes" values={{ referenceProvedor }} />;
}

export function PlanosNaoClientesWidget({ referenceProvedor }: PlanosNaoClientesWidgetProps) {
  return <PlaceholderScreen routeName="PlanosNaoClientes" values={{ referenceProvedor }} />;
}

export function PesquisaSatisfacaoWidget({ refProvedor }: PesquisaSatisfacaoWidgetProps) {
  return <PlaceholderScreen routeName="PesquisaSatisfacao" values={{ refProvedor }} />;
}
