import { safePop } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { iconTap } from '../../components/content_card/content_navigation.ts';
import { ScreenScaffold } from '../../components/screen_frame/screen_scaffold.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { ClubeDeBeneficiosParceiroModel } from './clube_de_beneficios_parceiro_model.ts';

/** The benefits club partners' page: a bar and an empty body. */
export function ClubeDeBeneficiosParceiroWidget() {
  const navigator = useNavigator();
  useScreen({ routeName: 'ClubeDeBeneficiosParceiro', model: ClubeDeBeneficiosParceiroModel });
  const goBack = async () => {
    const chain = iconTap('ClubeDeBeneficiosParceiro', 'arrow_back_rounded');
    // Opened alone by a push message, there is nothing below: go to the start instead.
    await chain.step('IconButton_navigate_back', () => safePop(navigator));
  };
  return (
    <ScreenScaffold routeName="ClubeDeBeneficiosParceiro">
      <TitleAppBar title="Page Title" onBack={() => void goBack()} />
    </ScreenScaffold>
  );
}
