import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface AssinaturaContratoEtapa03WidgetProps {
  idContrato?: string | null;
}

export function AssinaturaContratoEtapa03Widget({
  idContrato,
}: AssinaturaContratoEtapa03WidgetProps) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa03" values={{ idContrato }} />;
}
