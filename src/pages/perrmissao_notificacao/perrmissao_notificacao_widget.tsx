import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function PerrmissaoNotificacaoWidget() {
  return <PlaceholderScreen routeName="PerrmissaoNotificacao" />;
}
