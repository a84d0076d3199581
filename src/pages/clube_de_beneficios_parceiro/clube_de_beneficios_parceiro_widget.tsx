import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function ClubeDeBeneficiosParceiroWidget() {
  return <PlaceholderScreen routeName="ClubeDeBeneficiosParceiro" />;
}
