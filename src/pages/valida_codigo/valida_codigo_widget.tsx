import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { abrePrimeiroAcesso, telefoneDoTitular } from '../../actions/codigo_primeiro_acesso.ts';
import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { mascararTelefone } from '../../brixel/custom_functions.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { CodeField } from '../../components/code_field/code_field.tsx';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { CODE_LENGTH, ValidaCodigoModel } from './valida_codigo_model.ts';
import { reenviarCodigo, validarCodigo } from './valida_codigo_chains.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';
import { configQuery, useProviderQuery } from '../../provider/use_provider_query.ts';

export interface ValidaCodigoWidgetProps {
  refProvedor?: DocumentReference | null;
  /** Only carried along: the code goes to the number of the holder looked up in this run. */
  telefoneCliente?: string | null;
}

const theme = BrixelTheme.of();
const PAGE = 'ValidaCodigo';

const roundButton = (color: number): BXButtonOptions => ({
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 45,
  padding: insetsZero,
  color,
  iconPadding: insetsZero,
  borderRadius: 32,
});
const validarButton = roundButton(theme.tertiary);
const reenviarButton = roundButton(theme.secondary);

/** The resend button rises 15 px and fades in quickly when the third wrong code shows it. */
const resendEntrance = () =>
  new AnimationInfo({
    effectsBuilder: () => [
      {
        kind: 'move',
        delay: 0,
        duration: 500,
        curve: 'easeInOut',
        begin: { x: 0, y: 15 },
        end: { x: 0, y: 0 },
      },
      { kind: 'fade', delay: 50, duration: 200, curve: 'easeInOut', begin: 0, end: 1 },
    ],
  });

export function ValidaCodigoWidget({ refProvedor = null }: ValidaCodigoWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const [resendAnimation] = useState(resendEntrance);
  // Decided once, when the screen opens: a reload or a typed location has no code to check.
  const [codigoDesteRun] = useState(() => state.codigoValidacao !== '');
  const redirected = useRef(false);
  const { model, refresh } = useScreen({ routeName: PAGE, model: ValidaCodigoModel });
  usePreloadRoutes(['CriarSenha']);
  const configs = useProviderQuery(refProvedor, (r) => (codigoDesteRun ? configQuery(r) : null));
  const config = configs?.[0] ?? null;
  model.formKey.built = config !== null;

  const back = () => popFromBackArrow(PAGE, navigator);

  useEffect(() => {
    if (codigoDesteRun || redirected.current) return;
    redirected.current = true;
    abrePrimeiroAcesso({ navigator }, refProvedor);
  }, [codigoDesteRun, navigator, refProvedor]);

  let body: ReactNode;
  if (!codigoDesteRun) {
    // Below the first-access screen it opened: only the way back.
    body = <TitleAppBar title="Validação" onBack={back} />;
  } else if (configs === undefined) {
    body = <DocumentWaitSpinner />;
  } else if (config === null) {
    // Without the provider's settings nothing can be checked or sent; the way back stays.
    body = <TitleAppBar title="Validação" onBack={back} />;
  } else {
    const phone = mascararTelefone(telefoneDoTitular(state));
    body = (
      <>
        <TitleAppBar title="Validação" onBack={back} />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box
            component="p"
            sx={{
              m: 0,
              ...textStyleToCss(
                override(theme.bodyMedium, {
                  fontFamily: 'Poppins',
                  letterSpacing: 0,
                  fontSize: 25,
                }),
              ),
            }}
          >
            Falta pouco!
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 18, fontWeight: 400 }}>
            {`Digite o código que recebeu no seu Whatsapp ${phone}.`}
          </Box>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <CodeField
              value={model.pinCode}
              length={CODE_LENGTH}
              error={model.pinCodeError}
              inputRef={(element) => {
                model.pinCodeFocusNode.element = element;
              }}
              onChange={(value) => {
                if (model.pinCodeController) model.pinCodeController.text = value;
                refresh();
              }}
            />
          </Box>
          <Box sx={{ '& > button': { width: '100%' } }}>
            <BXButtonWidget
              text="Validar código"
              options={validarButton}
              showsSpinner
              onPressed={() =>
                validarCodigo({
                  chain: trigger({
                    page: PAGE,
                    control: { textButton: 'Validar código' },
                    trigger: 'ON_TAP',
                  }),
                  model,
                  state: new BXAppState(),
                  context: { navigator },
                  refProvedor,
                  refresh,
                })
              }
            />
          </Box>
          {model.tentativas >= 3 &&
            animateOnPageLoad(
              <Box sx={{ '& > button': { width: '100%' } }}>
                <BXButtonWidget
                  text="Enviar código novamente"
                  options={reenviarButton}
                  showsSpinner
                  onPressed={() =>
                    reenviarCodigo({
                      chain: trigger({
                        page: PAGE,
                        control: { textButton: 'Enviar código novamente' },
                        trigger: 'ON_TAP',
                      }),
                      model,
                      state: new BXAppState(),
                      config,
                      refresh,
                    })
                  }
                />
              </Box>,
              resendAnimation,
            )}
        </Box>
      </>
    );
  }

  return <ScreenScaffold routeName={PAGE}>{body}</ScreenScaffold>;
}
