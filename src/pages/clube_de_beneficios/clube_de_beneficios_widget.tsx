import { PlaceholderScreen } from '../../brixel/placeholder_screen.tsx';

export function ClubeDeBeneficiosWidget() {
  return <PlaceholderScreen routeName="ClubeDeBeneficios" />;
}
