import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import CheckRounded from '@mui/icons-material/CheckRounded';
import Menu from '@mui/icons-material/Menu';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { BrixelRadioButton } from '../../brixel/controls/brixel_radio_button.tsx';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSTEB, insetsZero } from '../../brixel/controls/box_style.ts';
import { FormFieldController } from '../../brixel/controls/form_field_controller.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { fitSize } from '../../brixel/fit_size.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';
import {
  SATISFACTION_LEVELS,
  type SatisfactionLevel,
} from '../../custom_code/actions/nivel_satisfacao.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { useScreen } from '../../screen/use_screen.ts';
import { MenuPage, useMenuPage } from '../../components/menu_page/menu_page.tsx';
import { MenuTitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { enviarPesquisa } from './enviar_pesquisa_chain.tsx';
import { chooseLevel } from './level_tile_chain.ts';
import { PesquisaSatisfacaoModel } from './pesquisa_satisfacao_model.ts';

export interface PesquisaSatisfacaoWidgetProps {
  refProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'PesquisaSatisfacao';

export const DEPARTAMENTOS = [
  'Atendimento / Call center',
  'Serviços / Conexão',
  'Pós-Vendas',
  'Outros',
] as const;

const LEVEL_TEXT_SIZE = 9;
const body = (size = 14, weight = 400) =>
  override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    fontSize: size,
    fontWeight: weight,
  });

const sendButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 40,
  padding: insetsZero,
  color: theme.secondary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

const card = {
  backgroundColor: toCssColor(theme.secondaryBackground),
  borderRadius: '12px',
  p: '12px',
} as const;

function Heading({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0, ...textStyleToCss(body(16, 600)) }}>
      {children}
    </Box>
  );
}

function LevelTile({
  level,
  chosen,
  onTap,
}: {
  level: SatisfactionLevel;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Box
        sx={{
          // Four in a row within the card, on the narrowest phone too.
          width: fitSize(80),
          height: fitSize(90),
          boxSizing: 'border-box',
          p: '4px',
          borderRadius: '10px',
          backgroundColor: toCssColor(level.color),
        }}
      >
        <Box
          component="button"
          type="button"
          aria-pressed={chosen}
          onClick={onTap}
          sx={{
            all: 'unset',
            boxSizing: 'border-box',
            cursor: 'pointer',
            width: '100%',
            height: '100%',
            borderRadius: '8px',
            backgroundColor: 'rgba(255, 255, 255, 0.85)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '4px',
            textAlign: 'center',
          }}
        >
          <Box
            component="img"
            src={level.image}
            alt=""
            sx={{ width: fitSize(30), height: 'auto' }}
          />
          <Box
            component="span"
            sx={{
              // 9 px keeps "Razoavelmente" inside its tile at any width.
              ...textStyleToCss(body(LEVEL_TEXT_SIZE)),
              fontSize: fitSize(LEVEL_TEXT_SIZE),
              lineHeight: 1.1,
              maxWidth: '100%',
              overflowWrap: 'anywhere',
            }}
          >
            {level.text}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 24 }}>
        {chosen && (
          <CheckRounded
            aria-label={`${level.text} escolhido`}
            sx={{ fontSize: 24, color: toCssColor(theme.secondaryText) }}
          />
        )}
      </Box>
    </Box>
  );
}

/** The satisfaction survey: a department, a level and a message, stored as one answer. */
export function PesquisaSatisfacaoWidget({ refProvedor = null }: PesquisaSatisfacaoWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: PesquisaSatisfacaoModel,
    portrait: 'first',
  });
  const focusNode = (model.mensagemFocusNode ??= new FocusNode());
  const controller = (model.mensagemTextController ??= new TextEditingController());
  // Opened by a push without a reference, the answer names the app's own provider document.
  const menu = useMenuPage(PAGE, 'menu', refProvedor);
  const ready = menu.providerRead.state === 'ready';
  model.departamentoFormKey.built = ready;
  model.mensagemFormKey.built = ready;

  const page = (provedor: ProvedorRecord) => {
    model.departamentoValueController ??= new FormFieldController<string>(null);
    const send = () =>
      enviarPesquisa({
        chain: trigger({
          page: PAGE,
          control: { textButton: 'Enviar pesquisa' },
          trigger: 'ON_TAP',
        }),
        model,
        state: new BXAppState(),
        navigator,
        refProvedor: menu.reference ?? provedor.reference,
        nomeProvedor: provedor.get('nome_provedor'),
        refresh,
      });
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
        <MenuTitleAppBar title="Pesquisa de satisfação" glyph={Menu} onMenu={menu.openMenu} />
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            p: '16px',
          }}
        >
          <Heading>O que você deseja avaliar?</Heading>
          <Box role="group" aria-label="O que você deseja avaliar?" sx={card}>
            <BrixelRadioButton
              options={DEPARTAMENTOS}
              controller={model.departamentoValueController}
              onChanged={() => refresh()}
              optionHeight={40}
              textStyle={body()}
              selectedTextStyle={body(14, 600)}
              textPadding={insetsSTEB(4, 0, 0, 0)}
              buttonPosition="left"
              direction="vertical"
              radioButtonColor={theme.primary}
              inactiveRadioButtonColor={theme.secondaryText}
              toggleable={false}
              horizontalAlignment="start"
              verticalAlignment="start"
            />
          </Box>
          <Heading>Qual o seu nível de satisfação?</Heading>
          <Box
            role="group"
            aria-label="Qual o seu nível de satisfação?"
            sx={{
              ...card,
              height: 150,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            {SATISFACTION_LEVELS.map((level) => (
              <LevelTile
                key={level.key}
                level={level}
                chosen={state[level.flag]}
                onTap={() => void chooseLevel(level, new BXAppState(), refresh)}
              />
            ))}
          </Box>
          <Heading>Deixe sua mensagem?</Heading>
          <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <TextField
              fullWidth
              multiline
              minRows={4}
              label="Mensagem"
              value={controller.text}
              error={model.mensagemError !== null}
              helperText={model.mensagemError ?? undefined}
              inputRef={(element: HTMLTextAreaElement | null) => {
                focusNode.element = element;
              }}
              onChange={(event) => {
                controller.text = event.target.value;
                refresh();
              }}
            />
            <Box sx={{ '& > button': { width: '100%' } }}>
              <BXButtonWidget
                text="Enviar pesquisa"
                options={sendButton}
                showsSpinner
                onPressed={send}
              />
            </Box>
          </Box>
        </Box>
      </Box>
    );
  };

  return (
    <MenuPage frame={menu} model={model} refresh={refresh}>
      <LiveDocumentWait read={menu.providerRead}>
        {(provedor) => provedor && page(provedor)}
      </LiveDocumentWait>
    </MenuPage>
  );
}
