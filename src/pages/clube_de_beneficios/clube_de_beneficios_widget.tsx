import { PlaceholderBarPage } from '../../components/placeholder_page/placeholder_bar_page.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { ClubeDeBeneficiosModel } from './clube_de_beneficios_model.ts';

/**
 * The benefits club's page: nothing on it yet. Opened alone (a push message, a typed location)
 * there is no page below for the system back, so it carries its sibling's bar with a back arrow.
 */
export function ClubeDeBeneficiosWidget() {
  useScreen({ routeName: 'ClubeDeBeneficios', model: ClubeDeBeneficiosModel });
  return <PlaceholderBarPage routeName="ClubeDeBeneficios" />;
}
