import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface PromocionalWidgetProps {
  titulo?: string | null;
}

export function PromocionalWidget({ titulo }: PromocionalWidgetProps) {
  return <PlaceholderScreen routeName="Promocional" values={{ titulo }} />;
}
