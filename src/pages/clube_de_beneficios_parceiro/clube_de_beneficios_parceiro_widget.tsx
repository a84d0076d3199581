import { PlaceholderBarPage } from '../../components/placeholder_page/placeholder_bar_page.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { ClubeDeBeneficiosParceiroModel } from './clube_de_beneficios_parceiro_model.ts';

/** The benefits club partners' page: a bar and an empty body. */
export function ClubeDeBeneficiosParceiroWidget() {
  useScreen({ routeName: 'ClubeDeBeneficiosParceiro', model: ClubeDeBeneficiosParceiroModel });
  return <PlaceholderBarPage routeName="ClubeDeBeneficiosParceiro" />;
}
