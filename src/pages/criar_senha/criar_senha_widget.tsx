import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { OutlinedField } from '../../brixel/controls/outlined_field.tsx';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { codigoConfirmado } from '../../actions/codigo_primeiro_acesso.ts';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { criarSenhaPageLoadAnimations } from '../../brixel/frame/page_load_animations.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import type { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { CriarSenhaModel } from './criar_senha_model.ts';
import { confirmar, openSignIn } from './confirmar_chain.ts';
import { usePreloadRoutes } from '../../brixel/nav/route_preload.ts';

export interface CriarSenhaWidgetProps {
  refProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'CriarSenha';

const confirmarButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 50,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

interface PasswordFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  visible: boolean;
  error: string | null;
  onChanged: () => void;
  onToggle: () => void;
}

function PasswordField(p: PasswordFieldProps) {
  return (
    <OutlinedField
      label={p.label}
      placeholder="Digite sua senha"
      value={p.controller.text}
      type={p.visible ? 'text' : 'password'}
      autoComplete="new-password"
      error={p.error}
      inputRef={(element: HTMLInputElement | null) => {
        p.focusNode.element = element;
      }}
      onChange={(text) => {
        p.controller.text = text;
        p.onChanged();
      }}
      sx={{ '& .MuiOutlinedInput-root': { backgroundColor: '#ffffff' } }}
      end={
        <IconButton
          tabIndex={-1}
          aria-label={p.visible ? 'Ocultar senha' : 'Mostrar senha'}
          onClick={p.onToggle}
          sx={{ color: toCssColor(theme.secondaryText) }}
        >
          {p.visible ? (
            <VisibilityOutlined sx={{ fontSize: 22 }} />
          ) : (
            <VisibilityOffOutlined sx={{ fontSize: 22 }} />
          )}
        </IconButton>
      }
    />
  );
}

export function CriarSenhaWidget({ refProvedor = null }: CriarSenhaWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const [animations] = useState(criarSenhaPageLoadAnimations);
  // Decided once, when the screen opens: only after a code typed right in this run.
  const [permitido] = useState(() => codigoConfirmado(state));
  const redirected = useRef(false);
  const { model, refresh } = useScreen({ routeName: PAGE, model: CriarSenhaModel });
  usePreloadRoutes(['Login']);
  const providerRead = useLiveDocument(permitido ? refProvedor : null, ProvedorRecord.getDocument);

  useEffect(() => {
    if (permitido || redirected.current) return;
    redirected.current = true;
    openSignIn({ navigator }, refProvedor);
  }, [permitido, navigator, refProvedor]);

  if (!permitido) return <ScreenScaffold routeName={PAGE} />;

  const holder = state.clientePrimeiroAcesso.registros[0]?.razao ?? '';
  return (
    <ScreenScaffold routeName={PAGE}>
      <TitleAppBar title="Nova senha" onBack={() => popFromBackArrow(PAGE, navigator)} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '20px' }}
      >
        <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodyLarge) }}>
          {/* The name is the middleware's text: isolated, so its direction marks stay inside it. */}
          Olá, <bdi>{holder}</bdi>. Crie uma senha para acessar sua conta.
        </Box>
        <Box component="p" sx={{ m: 0, ...textStyleToCss(theme.bodySmall) }}>
          Obs: A senha tem que ter no mínimo 6 caracteres.
        </Box>
        {animateOnPageLoad(
          <PasswordField
            label="Nova senha"
            controller={model.novaSenhaTextController}
            focusNode={model.novaSenhaFocusNode}
            visible={model.novaSenhaVisibility}
            error={model.novaSenhaError}
            onChanged={refresh}
            onToggle={() => {
              model.novaSenhaVisibility = !model.novaSenhaVisibility;
              refresh();
            }}
          />,
          animations.rowOnPageLoadAnimation1,
        )}
        {animateOnPageLoad(
          <PasswordField
            label="Confirma senha"
            controller={model.confirmaSenhaTextController}
            focusNode={model.confirmaSenhaFocusNode}
            visible={model.confirmaSenhaVisibility}
            error={model.confirmaSenhaError}
            onChanged={refresh}
            onToggle={() => {
              model.confirmaSenhaVisibility = !model.confirmaSenhaVisibility;
              refresh();
            }}
          />,
          animations.rowOnPageLoadAnimation2,
        )}
        <LiveDocumentWait read={providerRead}>
          {(provedor) =>
            provedor && (
              <Box sx={{ '& > button': { width: '100%' } }}>
                <BXButtonWidget
                  text="Confirmar"
                  options={confirmarButton}
                  showsSpinner
                  onPressed={() =>
                    confirmar({
                      chain: trigger({
                        page: PAGE,
                        control: { textButton: 'Confirmar' },
                        trigger: 'ON_TAP',
                      }),
                      model,
                      state: new BXAppState(),
                      context: { navigator },
                      referenceProvedor: provedor.reference,
                      token: provedor.get('token'),
                      refresh,
                    })
                  }
                />
              </Box>
            )
          }
        </LiveDocumentWait>
      </Box>
    </ScreenScaffold>
  );
}
