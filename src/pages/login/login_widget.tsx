import { useState } from 'react';
import { forgetSignIn } from '../../actions/forget_customer.ts';
import { PasswordEye } from '../../components/rounded_field/password_eye.tsx';
import { SignInForm } from '../../components/sign_in_form/sign_in_form.tsx';
import { SignInButtonRow } from '../../components/sign_in_form/sign_in_buttons.tsx';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useAppState } from '../../app_state_hook.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import type { BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { LiveDocumentWait, liveReadReady } from '../../brixel/frame/load_failure_notice.tsx';
import { loginPageLoadAnimations } from '../../brixel/frame/page_load_animations.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { ProviderLogo } from '../../components/provider_logo/provider_logo.tsx';
import { onTap } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { LoginModel } from './login_model.ts';
import { signIn } from './sign_in_chain.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { SELECIONA_CONTRATO_ROUTES } from '../../actions/seleciona_contrato.ts';

export interface LoginWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'Login';

const loginButton: BXButtonOptions = {
  textStyle: override(theme.titleMedium, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 50,
  width: 130,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 40,
};

const backButton: BXButtonOptions = {
  ...loginButton,
  textStyle: override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.secondaryText,
  }),
  color: 0x00000000,
  elevation: 0,
};

export function LoginWidget({ referenceProvedor = null }: LoginWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const [animations] = useState(loginPageLoadAnimations);
  const { model, refresh } = useScreen({
    routeName: 'Login',
    model: LoginModel,
    portrait: 'last',
    onLoad: async (chain, screen) => {
      await chain.step('Login_update_app_state', () => forgetSignIn(state));
      screen.refresh();
    },
  });
  usePreloadRoutes([
    'Inicio',
    'PrimeiroAcesso',
    'Endereco_Instalacao',
    ...SELECIONA_CONTRATO_ROUTES,
  ]);
  const providerRead = useLiveDocument(referenceProvedor, ProvedorRecord.getDocument);
  const providerParam = referenceParam(referenceProvedor);

  const openFirstAccess = (control: string, actor: string, titulo: string) => {
    const chain = onTap(PAGE, control);
    chain.log(`${actor}_navigate_to`);
    navigator.pushNamed('PrimeiroAcesso', {
      queryParameters: { referenceProvedor: providerParam, titulo },
    });
  };

  // Without a reference there is no document to wait for; the form then sends no token.
  model.formKey.built = liveReadReady(providerRead);

  const form = (provedor: ProvedorRecord | null) => (
    <Box sx={{ width: '100%', maxWidth: 550, mx: 'auto', px: '20px', py: 3 }}>
      {animateOnPageLoad(
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
          <ProviderLogo width={190} radius={12} />
        </Box>,
        animations.rowOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Box
          component="h1"
          sx={{ m: 0, ...textStyleToCss(theme.displaySmall), color: toCssColor(theme.accent1) }}
        >
          Bem vindo!
        </Box>,
        animations.textOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Box component="p" sx={{ mt: 1, mb: 3, ...textStyleToCss(theme.bodySmall) }}>
          Use o formulário abaixo para acessar sua conta.
        </Box>,
        animations.textOnPageLoadAnimation2,
      )}
      <SignInForm
        user={{
          label: 'CPF/CNPJ',
          hint: 'Digite seu CPF ou CNPJ',
          controller: model.cpfcnpjTextController,
          focusNode: model.cpfcnpjFocusNode,
          onChanged: refresh,
          error: model.cpfcnpjError,
          numeric: true,
          autoComplete: 'username',
        }}
        userAnimation={animations.rowOnPageLoadAnimation2}
        password={{
          label: 'Senha',
          hint: 'Digite sua senha',
          controller: model.passwordTextController,
          focusNode: model.passwordFocusNode,
          onChanged: refresh,
          obscure: !model.passwordVisibility,
          autoComplete: 'current-password',
          end: (
            <PasswordEye
              shown={model.passwordVisibility}
              onToggle={() => {
                model.passwordVisibility = !model.passwordVisibility;
                refresh();
              }}
            />
          ),
        }}
        passwordAnimation={animations.rowOnPageLoadAnimation3}
      />
      <SignInButtonRow
        page={PAGE}
        back={{ options: backButton, showsSpinner: false, to: { route: 'Inicio' } }}
        next={{
          text: 'Login',
          options: loginButton,
          run: signIn,
          screen: { model, referenceProvedor, token: provedor?.get('token') ?? '', refresh },
        }}
        animations={animations}
      />
      <Box
        sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
      >
        <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyMedium) }}>
          Primeiro acesso?{' '}
          <Link
            component="button"
            type="button"
            underline="none"
            sx={{
              // The shorthand first: after the weight it would put the weight back.
              font: 'inherit',
              color: toCssColor(theme.tertiary),
              fontWeight: 400,
              verticalAlign: 'baseline',
            }}
            onClick={() =>
              openFirstAccess('RichTextSpan_hbplcdtw', 'RichTextSpan', 'Primeiro acesso')
            }
          >
            Clique aqui
          </Link>
        </Box>
        <Box
          component="p"
          role="link"
          tabIndex={0}
          sx={{ m: 0, cursor: 'pointer', ...textStyleToCss(theme.bodyMedium) }}
          onClick={() => openFirstAccess('RichText_vg6ck6n0', 'RichText', 'Redefinir senha')}
          onKeyDown={(event) => {
            if (event.key === 'Enter')
              openFirstAccess('RichText_vg6ck6n0', 'RichText', 'Redefinir senha');
          }}
        >
          Redefinir senha?{' '}
          <Box
            component="span"
            sx={{ color: toCssColor(theme.tertiary), fontWeight: 400 }}
            onClick={(event) => {
              event.stopPropagation();
              openFirstAccess('RichTextSpan_csxuskwy', 'RichTextSpan', 'Redefinir senha');
            }}
          >
            Clique aqui
          </Box>
        </Box>
      </Box>
    </Box>
  );

  return (
    <ScreenScaffold routeName="Login" refuseSystemBack>
      <LiveDocumentWait read={providerRead}>{form}</LiveDocumentWait>
    </ScreenScaffold>
  );
}
