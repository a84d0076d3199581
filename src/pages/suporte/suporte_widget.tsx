import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import Language from '@mui/icons-material/Language';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import MenuOutlined from '@mui/icons-material/MenuOutlined';
import NetworkCheck from '@mui/icons-material/NetworkCheck';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import RouterOutlined from '@mui/icons-material/RouterOutlined';
import Speed from '@mui/icons-material/Speed';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { AutoSizeText } from '../../brixel/controls/auto_size_text.tsx';
import { fitSize } from '../../brixel/fit_size.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { useScreen } from '../../screen/use_screen.ts';
import {
  MenuPage,
  MenuPageNavBar,
  NAV_BAR_SPACE,
  useMenuPage,
} from '../../components/menu_page/menu_page.tsx';
import { MenuTitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { SuporteModel } from './suporte_model.ts';
import { supportTiles, tapSupportTile, type SupportTile } from './support_tiles.ts';

export interface SuporteWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'Suporte';
const GAP = 10;
const TILE_LABEL_MIN = 10;

const TILE_ICONS: Record<string, ComponentType<SvgIconProps>> = {
  tngc2qml: WhatsApp,
  v9jj2zvi: LightbulbOutlined,
  ejcg24n2: QuestionAnswerOutlined,
  '4r6pi010': Speed,
  '1szbeo0y': NetworkCheck,
  c199penb: RouterOutlined,
  c4id1ib8: Instagram,
  zdpq5fhc: Facebook,
  gn21zw44: Language,
  j3s1x2uu: EmailOutlined,
};

const cardLook = {
  backgroundColor: toCssColor(theme.secondaryBackground),
  borderRadius: '12px',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
} as const;

function HoursCard({ provedor }: { provedor: ProvedorRecord }) {
  const line = (text: string, weight = 400) => (
    <AutoSizeText
      text={text}
      minFontSize={12}
      style={override(theme.bodyMedium, {
        fontFamily: 'Poppins',
        letterSpacing: 0,
        fontWeight: weight,
      })}
    />
  );
  return (
    <Box
      component="section"
      aria-label="Horário de atendimento"
      sx={{
        ...cardLook,
        width: '100%',
        maxWidth: 950,
        mx: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
      }}
    >
      <AccessTimeRounded aria-hidden sx={{ fontSize: 36, color: toCssColor(theme.primary) }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {line('Horário de atendimento', 600)}
        {line(provedor.get('horario_atendimento'))}
        {line(provedor.get('endereco'))}
      </Box>
    </Box>
  );
}

function TileView({ tile, onTap }: { tile: SupportTile; onTap: () => void }) {
  const Icon = TILE_ICONS[tile.key] ?? Language;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        all: 'unset',
        ...cardLook,
        boxSizing: 'border-box',
        cursor: 'pointer',
        aspectRatio: '2',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        p: '6px',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: fitSize(30), color: toCssColor(theme.primary) }} />
      <Box component="span" sx={{ maxWidth: '100%' }}>
        <AutoSizeText
          text={tile.label}
          minFontSize={TILE_LABEL_MIN}
          style={override(theme.bodyMedium, { fontFamily: 'Poppins', letterSpacing: 0 })}
        />
      </Box>
    </Box>
  );
}

/** The support hub: opening hours, the support chat, tips, questions and the provider's links. */
export function SuporteWidget({ referenceProvedor = null }: SuporteWidgetProps) {
  // Redraws at every app-state notification, as the tiles read the holder's data.
  useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: SuporteModel,
    portrait: 'first',
  });
  const menu = useMenuPage(PAGE, 'menu_outlined', referenceProvedor);
  const { reference } = menu;

  const content = (provedor: ProvedorRecord) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${GAP}px`, p: '16px' }}>
      <HoursCard provedor={provedor} />
      <Box
        component="nav"
        aria-label="Canais de atendimento"
        // Tracks that may be narrower than a label: the label shrinks, the tile keeps its shape.
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: `${GAP}px` }}
      >
        {supportTiles(provedor).map((tile) => (
          <TileView
            key={tile.key}
            tile={tile}
            onTap={() =>
              void tapSupportTile({
                tile,
                state: new BXAppState(),
                provedor,
                navigator,
                referenceProvedor: reference ?? provedor.reference,
              })
            }
          />
        ))}
      </Box>
    </Box>
  );

  return (
    <MenuPage frame={menu} model={model} refresh={refresh}>
      <Box
        sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}
      >
        <MenuTitleAppBar title="Suporte" glyph={MenuOutlined} onMenu={menu.openMenu} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            mb: `${NAV_BAR_SPACE}px`,
          }}
        >
          <LiveDocumentWait read={menu.providerRead}>
            {(provedor) => provedor && content(provedor)}
          </LiveDocumentWait>
        </Box>
        {reference && (
          <MenuPageNavBar
            model={model.navBar1Model}
            refresh={refresh}
            referenceProvedor={reference}
          />
        )}
      </Box>
    </MenuPage>
  );
}
