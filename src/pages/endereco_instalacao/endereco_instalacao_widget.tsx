import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function EnderecoInstalacaoWidget() {
  return <PlaceholderScreen routeName="Endereco_Instalacao" />;
}
