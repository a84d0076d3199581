import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';
import type { EscolherContratoWidgetProps } from '../pages/escolher_contrato/escolher_contrato_widget.tsx';

// Stand-ins for the built contract, address and policy screens, for tests of the router that
// only need to know which route is on view and what it was given.

export function EscolherContratoWidget({ referenceProvedor }: EscolherContratoWidgetProps) {
  return <PlaceholderScreen routeName="Escolher_Contrato" values={{ referenceProvedor }} />;
}

export function EnderecoInstalacaoWidget() {
  return <PlaceholderScreen routeName="Endereco_Instalacao" />;
}

export function PoliticaPrivacidadeWidget() {
  return <PlaceholderScreen routeName="PoliticaPrivacidade" />;
}
