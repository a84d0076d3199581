import { ScreenScaffold } from '../../components/screen_frame/screen_scaffold.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
import { ClubeDeBeneficiosModel } from './clube_de_beneficios_model.ts';

/** The benefits club's page: kept in the route table, with nothing on it yet. */
export function ClubeDeBeneficiosWidget() {
  useScreen({ routeName: 'ClubeDeBeneficios', model: ClubeDeBeneficiosModel });
  return <ScreenScaffold routeName="ClubeDeBeneficios" />;
}
