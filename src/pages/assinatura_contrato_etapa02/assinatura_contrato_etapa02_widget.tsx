import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface AssinaturaContratoEtapa02WidgetProps {
  idContrato?: string | null;
}

export function AssinaturaContratoEtapa02Widget({
  idContrato,
}: AssinaturaContratoEtapa02WidgetProps) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa02" values={{ idContrato }} />;
}
