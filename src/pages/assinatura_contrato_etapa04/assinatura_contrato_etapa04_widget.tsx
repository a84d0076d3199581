import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export interface AssinaturaContratoEtapa04WidgetProps {
  idContrato?: string | null;
}

export function AssinaturaContratoEtapa04Widget({
  idContrato,
}: AssinaturaContratoEtapa04WidgetProps) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa04" values={{ idContrato }} />;
}
