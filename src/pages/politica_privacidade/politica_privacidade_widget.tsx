import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function PoliticaPrivacidadeWidget() {
  return <PlaceholderScreen routeName="PoliticaPrivacidade" />;
}
