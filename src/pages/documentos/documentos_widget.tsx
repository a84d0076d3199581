import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function DocumentosWidget() {
  return <PlaceholderScreen routeName="documentos" />;
}
