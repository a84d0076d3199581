import { useState } from 'react';
import { forgetSignIn } from '../../actions/forget_customer.ts';
import { RoundedTextField } from '../../components/rounded_field/rounded_text_field.tsx';
import Box from '@mui/material/Box';
import { SignInButtonRow } from '../../components/sign_in_form/sign_in_buttons.tsx';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { debugLog } from '../../brixel/debug_log.ts';
import { LiveDocumentWait, liveReadReady } from '../../brixel/frame/load_failure_notice.tsx';
import { primeiroAcessoPageLoadAnimations } from '../../brixel/frame/page_load_animations.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { ProviderLogo } from '../../components/provider_logo/provider_logo.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { PrimeiroAcessoModel } from './primeiro_acesso_model.ts';
import { prosseguir } from './prosseguir_chain.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';

export interface PrimeiroAcessoWidgetProps {
  referenceProvedor?: DocumentReference | null;
  titulo?: string | null;
}

const theme = BrixelTheme.of();
const PAGE = 'PrimeiroAcesso';
const TRANSPARENT = 0x00000000;

const prosseguirButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  width: 150,
  height: 50,
  padding: insetsZero,
  color: theme.tertiary,
  iconPadding: insetsZero,
  borderRadius: 25,
};

const voltarButton: BXButtonOptions = {
  textStyle: override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.secondaryText,
  }),
  width: 170,
  height: 40,
  padding: insetsZero,
  color: TRANSPARENT,
  iconPadding: insetsZero,
  elevation: 0,
};

const contatoButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 45,
  padding: insetsZero,
  color: theme.success,
  iconPadding: insetsZero,
  borderRadius: 8,
};

export function PrimeiroAcessoWidget({
  referenceProvedor = null,
  titulo = null,
}: PrimeiroAcessoWidgetProps) {
  useAppState();
  const [animations] = useState(primeiroAcessoPageLoadAnimations);
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: PrimeiroAcessoModel,
    portrait: 'last',
    onLoad: async (chain, screen) => {
      await chain.step('PrimeiroAcesso_update_app_state', () => forgetSignIn(new BXAppState()));
      screen.refresh();
    },
  });
  usePreloadRoutes(['ValidaCodigo']);
  const providerRead = useLiveDocument(referenceProvedor, ProvedorRecord.getDocument);

  // Without a reference there is no document to wait for; the look-up then sends no token.
  model.formKey.built = liveReadReady(providerRead);

  const form = (provedor: ProvedorRecord | null) => (
    <Box sx={{ width: '100%', maxWidth: 550, mx: 'auto', px: '20px', pb: 4 }}>
      {animateOnPageLoad(
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '50px', mb: '30px' }}>
          <ProviderLogo width={190} radius={12} />
        </Box>,
        animations.rowOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Box
          component="h1"
          sx={{ m: 0, ...textStyleToCss(theme.displaySmall), color: toCssColor(theme.accent1) }}
        >
          {titulo || 'Titulo'}
        </Box>,
        animations.textOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Box component="p" sx={{ mt: 1, mb: 3, ...textStyleToCss(theme.bodySmall) }}>
          Digite abaixo o CPF ou CNPJ do titular da conta.
        </Box>,
        animations.textOnPageLoadAnimation2,
      )}
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {animateOnPageLoad(
          <Box sx={{ mb: 3 }}>
            <RoundedTextField
              label="CPF/CNPJ"
              hint="Digite seu CPF ou CNPJ"
              autoComplete="username"
              controller={model.cpfcnpjTextController}
              focusNode={model.cpfcnpjFocusNode}
              error={model.cpfcnpjError}
              onChanged={refresh}
              numeric
            />
          </Box>,
          animations.rowOnPageLoadAnimation2,
        )}
      </Box>
      <SignInButtonRow
        page={PAGE}
        back={{ options: voltarButton, to: 'back' }}
        next={{
          text: 'Prosseguir',
          options: prosseguirButton,
          run: prosseguir,
          screen: { model, referenceProvedor, token: provedor?.get('token') ?? '', refresh },
        }}
        animations={animations}
      />
      {model.semCelular &&
        animateOnPageLoad(
          <Box
            sx={{
              mt: '32px',
              p: '16px',
              backgroundColor: '#ffffff',
              borderRadius: '6px',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
            }}
          >
            <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 600 }}>
              Ops!
            </Box>
            <Box component="p" sx={{ m: 0, fontSize: 15, fontWeight: 400 }}>
              Não tem nehum número de celular cadastrado em sua conta. Por favor entre em contato
              com a nossa central.
            </Box>
            {animateOnPageLoad(
              <Box sx={{ '& > button': { width: '100%' } }}>
                <BXButtonWidget
                  text="Entrar em contato"
                  icon={<WhatsApp sx={{ fontSize: 15 }} />}
                  options={contatoButton}
                  showsSpinner
                  onPressed={() => debugLog('Button-Login pressed ...')}
                />
              </Box>,
              animations.buttonOnPageLoadAnimation3,
            )}
          </Box>,
          animations.containerOnPageLoadAnimation,
        )}
    </Box>
  );

  return (
    <ScreenScaffold routeName={PAGE} refuseSystemBack>
      <LiveDocumentWait read={providerRead}>{form}</LiveDocumentWait>
    </ScreenScaffold>
  );
}
