import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { useProviderConfig } from '../../provider/use_provider_query.ts';

const theme = BrixelTheme.of();

const ENTRIES: readonly { title: string; route: string; icon: ComponentType<SvgIconProps> }[] = [
  { title: 'Dicas úteis para sua conexão', route: 'DicasUteis', icon: LightbulbOutlined },
  { title: 'Perguntas e respostas', route: 'FAQ', icon: SupportAgent },
];

/** The lower panel: the ways into the provider's tips and its questions and answers. */
export function ContentEntries({
  referenceProvedor,
}: {
  referenceProvedor: DocumentReference | null;
}) {
  const navigator = useNavigator();
  // Only its wait shows: the row stays empty once the settings have answered.
  const configs = useProviderConfig(referenceProvedor);

  const open = (route: string) => {
    const chain = trigger({
      page: 'Home',
      control: { iconButton: 'keyboard_arrow_right' },
      trigger: 'ON_TAP',
    });
    chain.log('IconButton_navigate_to');
    pushWithProvider(navigator, route, referenceProvedor);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px' }}>
      <DocumentWait value={configs}>{() => null}</DocumentWait>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', width: '100%' }}>
        {ENTRIES.map(({ title, route, icon: Icon }) => (
          <Box
            key={route}
            role="group"
            aria-label={title}
            sx={{
              alignSelf: 'center',
              width: '100%',
              maxWidth: 550,
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              pl: '16px',
              backgroundColor: '#ffffff',
              border: `1px solid ${toCssColor(theme.accent3)}`,
              borderRadius: '10px',
            }}
          >
            <Icon sx={{ fontSize: 32, color: toCssColor(theme.primary) }} />
            <Box sx={{ flex: 1, minWidth: 0, py: '12px', fontFamily: 'Poppins' }}>
              <Box sx={{ fontSize: 14, fontWeight: 600, color: toCssColor(theme.primaryText) }}>
                {title}
              </Box>
              <Box sx={{ fontSize: 12, color: toCssColor(theme.secondaryText) }}>
                Clique e confira
              </Box>
            </Box>
            <IconButton
              aria-label={`Abrir ${title}`}
              onClick={() => open(route)}
              sx={{ width: 60, height: 60, color: toCssColor(theme.primaryText) }}
            >
              <KeyboardArrowRight sx={{ fontSize: 30 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
