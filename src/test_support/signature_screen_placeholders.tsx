import { PlaceholderScreen } from '../brixel/placeholder_screen.tsx';

// Stand-ins for the built signature steps, for tests of the router that only need to know which
// route is on view and what it was given.

export function AssinaturaContratoEtapa01Widget({ idContrato }: { idContrato?: string | null }) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa01" values={{ idContrato }} />;
}

export function AssinaturaContratoEtapa02Widget({ idContrato }: { idContrato?: string | null }) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa02" values={{ idContrato }} />;
}

export function AssinaturaContratoEtapa03Widget({ idContrato }: { idContrato?: string | null }) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa03" values={{ idContrato }} />;
}

export function AssinaturaContratoEtapa04Widget({ idContrato }: { idContrato?: string | null }) {
  return <PlaceholderScreen routeName="AssinaturaContrato_Etapa04" values={{ idContrato }} />;
}
