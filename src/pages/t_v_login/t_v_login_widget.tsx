import { useState } from 'react';
import Box from '@mui/material/Box';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import type { BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { tvLoginPageLoadAnimations } from '../../brixel/frame/page_load_animations.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';
import { PasswordEye } from '../../components/rounded_field/password_eye.tsx';
import { SignInForm } from '../../components/sign_in_form/sign_in_form.tsx';
import { SignInButtonRow } from '../../components/sign_in_form/sign_in_buttons.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TV_LOGO_SIGN_IN } from '../../components/tv_logo/tv_logo.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { acessar } from './acessar_chain.ts';
import { TVLoginModel } from './t_v_login_model.ts';

export interface TVLoginWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'TVLogin';
const BACKGROUND = 'linear-gradient(135deg, #0b1f4b 0%, #05070d 100%)';

const acessarButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 50,
  width: 130,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 40,
};

const voltarButton: BXButtonOptions = {
  ...acessarButton,
  textStyle: override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: 0xffe0e0e0,
  }),
  height: 40,
  width: 170,
  color: 0x00000000,
  elevation: 0,
};

/** Sign-in to the streaming service with its own user and password. */
export function TVLoginWidget({ referenceProvedor = null }: TVLoginWidgetProps) {
  const [animations] = useState(tvLoginPageLoadAnimations);
  const { model, refresh } = useScreen({
    routeName: 'TVLogin',
    model: TVLoginModel,
    portrait: 'first',
  });

  const eye = (
    <PasswordEye
      shown={model.senhaTVVisibility}
      onToggle={() => {
        model.senhaTVVisibility = !model.senhaTVVisibility;
        refresh();
      }}
    />
  );

  return (
    <ScreenScaffold routeName="TVLogin" background="#05070d">
      <Box sx={{ flex: 1, minHeight: '100dvh', background: BACKGROUND }}>
        <Box
          sx={{
            width: '100%',
            maxWidth: 550,
            mx: 'auto',
            px: '20px',
            pt: '90px',
            pb: 3,
            minHeight: '100dvh',
            boxSizing: 'border-box',
            overflowY: 'auto',
          }}
        >
          {animateOnPageLoad(
            <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
              <Box
                component="img"
                src={TV_LOGO_SIGN_IN}
                alt="Logo da TV"
                sx={{ width: 190, display: 'block' }}
              />
            </Box>,
            animations.rowOnPageLoadAnimation1,
          )}
          {animateOnPageLoad(
            <Box
              component="h1"
              sx={{
                m: 0,
                mb: 3,
                textAlign: 'center',
                ...textStyleToCss(theme.headlineSmall),
                color: '#ffffff',
              }}
            >
              Bem vindo a QUELMA TV
            </Box>,
            animations.textOnPageLoadAnimation,
          )}
          <SignInForm
            user={{
              label: 'Usuário',
              hint: 'Digite seu usuário',
              controller: model.usuarioTextController,
              focusNode: model.usuarioFocusNode,
              onChanged: refresh,
              autoComplete: 'username',
            }}
            userAnimation={animations.rowOnPageLoadAnimation2}
            password={{
              label: 'Senha',
              hint: 'Digite sua senha',
              controller: model.senhaTVTextController,
              focusNode: model.senhaTVFocusNode,
              onChanged: refresh,
              obscure: !model.senhaTVVisibility,
              autoComplete: 'current-password',
              end: eye,
            }}
            passwordAnimation={animations.rowOnPageLoadAnimation3}
          />
          <SignInButtonRow
            page={PAGE}
            back={{
              options: voltarButton,
              to: {
                route: 'Home',
                push: { queryParameters: { referenceProvedor: referenceParam(referenceProvedor) } },
              },
            }}
            next={{
              text: 'Acessar',
              icon: <PlayArrowRounded sx={{ fontSize: 20 }} />,
              options: acessarButton,
              run: acessar,
              screen: { model, referenceProvedor, refresh },
            }}
            animations={animations}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
