import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FileDownload from '@mui/icons-material/FileDownload';
import Instagram from '@mui/icons-material/Instagram';
import LiveTv from '@mui/icons-material/LiveTv';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import NetworkCheck from '@mui/icons-material/NetworkCheck';
import Place from '@mui/icons-material/Place';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Settings from '@mui/icons-material/Settings';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useAppState } from '../../app_state_hook.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { AutoSizeText } from '../../brixel/controls/auto_size_text.tsx';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { useProviderConfig } from '../../provider/use_provider_query.ts';
import { runQuickLink } from './quick_link_chains.ts';
import { quickLinkTiles, type QuickLinkTile } from './quick_links.ts';

const theme = BrixelTheme.of();
const WHITE = 0xffffffff;

const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  'Acessar Minha TV': LiveTv,
  'Pesquisa de satisfação': AssignmentOutlined,
  'Clube de Vantaagens': CardGiftcard,
  'Minhas faturas': MonetizationOnOutlined,
  'Outro endereço': Place,
  'Outro contrato': DescriptionOutlined,
  'Suporte Whatsapp': WhatsApp,
  'Teste de velocidade': NetworkCheck,
  'Down Detector': Settings,
  'Planos de Internet': RocketLaunch,
  'Download do contrato': FileDownload,
  Instagram: Instagram,
};

function Tile({ tile, onTap }: { tile: QuickLinkTile; onTap: (() => void) | null }) {
  const Icon = ICONS[tile.label] ?? ArrowForward;
  const content = (
    <>
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: toCssColor(theme.secondaryBackground),
          color: toCssColor(theme.primary),
        }}
      >
        <Icon sx={{ fontSize: 24 }} />
      </Box>
      <Box sx={{ width: '100%', textAlign: 'center' }}>
        <AutoSizeText
          text={tile.label}
          minFontSize={8}
          style={override(theme.bodySmall, {
            fontFamily: 'Poppins',
            fontSize: 9,
            letterSpacing: 0,
            color: WHITE,
          })}
        />
      </Box>
    </>
  );
  const box = {
    width: 80,
    height: 100,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    // Circles stay in line when a label wraps onto a second line.
    justifyContent: 'flex-start',
    pt: '10px',
    boxSizing: 'border-box',
    gap: '6px',
  } as const;
  if (onTap === null) {
    return (
      <Box role="group" aria-label={tile.label} sx={box}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={tile.label} onClick={onTap} sx={box}>
      {content}
    </ButtonBase>
  );
}

/** "Links rápidos": tiles the provider's settings and the customer's accounts switch on. */
export function QuickLinksWidget({
  referenceProvedor,
  provedor,
}: {
  referenceProvedor: DocumentReference | null;
  provedor: ProvedorRecord;
}) {
  const state = useAppState();
  const navigator = useNavigator();
  const configs = useProviderConfig(referenceProvedor);

  return (
    <Box sx={{ width: '100%' }}>
      <DocumentWait value={configs}>
        {(found) => {
          const config = found[0];
          if (config === undefined) return null;
          const tiles = quickLinkTiles({
            tv: config.get('TV'),
            pesquisaSatisfacao: config.get('PesquisaSatisfacao'),
            clubeBeneficios: config.get('Clube_Beneficios'),
            maisDeUmEnd: state.MaisDeUmEnd,
            outroContrato: state.BtnOutroContratoVisivel,
            instagram: provedor.get('instagram'),
          });
          return (
            <Box>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  px: '20px',
                  color: toCssColor(WHITE),
                  fontFamily: 'Poppins',
                  fontSize: 16,
                  fontWeight: 600,
                }}
              >
                <span>Links rápidos</span>
                <ArrowForward sx={{ fontSize: 20 }} />
              </Box>
              {/* The row scrolls sideways: keyboard users reach it as a named region. */}
              <Box
                role="region"
                aria-label="Links rápidos"
                tabIndex={0}
                sx={{
                  display: 'flex',
                  gap: '5px',
                  overflowX: 'auto',
                  px: '15px',
                  scrollbarWidth: 'none',
                  '&::-webkit-scrollbar': { display: 'none' },
                }}
              >
                {tiles.map((tile) => (
                  <Tile
                    key={tile.label}
                    tile={tile}
                    onTap={
                      'none' in tile.action
                        ? null
                        : () =>
                            void runQuickLink(tile.action, {
                              navigator,
                              provedor,
                              referenceProvedor,
                            })
                    }
                  />
                ))}
              </Box>
            </Box>
          );
        }}
      </DocumentWait>
    </Box>
  );
}
