import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function ConfiguracaoWidget() {
  return <PlaceholderScreen routeName="Configuracao" />;
}
