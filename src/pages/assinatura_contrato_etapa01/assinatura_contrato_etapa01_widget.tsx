import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface AssinaturaContratoEtapa01WidgetProps {
  idContrato?: string | null;
}

export function AssinaturaContratoEtapa01Widget({
  idContrato,
}: AssinaturaContratoEtapa01WidgetProps) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa01" values={{ idContrato }} />;
}
