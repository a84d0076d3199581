import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function InicioWidget() {
  return <PlaceholderScreen routeName="Inicio" />;
}
