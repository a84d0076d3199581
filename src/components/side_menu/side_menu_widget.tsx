import { storeLink } from '../../actions/store_link.ts';
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Description from '@mui/icons-material/Description';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Logout from '@mui/icons-material/Logout';
import Place from '@mui/icons-material/Place';
import Share from '@mui/icons-material/Share';
import SupportRounded from '@mui/icons-material/SupportRounded';
import Wifi from '@mui/icons-material/Wifi';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { useModel } from '../../brixel/model/model_scope.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { getWidgetBoundingBox } from '../../brixel/widget_box.ts';
import { shareText } from '../../custom_code/actions/device_feedback.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';
import { SideMenuModel } from './side_menu_model.ts';
import { shareAppText, sideMenuEntries, type SideMenuEntry } from './side_menu_entries.ts';
import { useProviderConfig } from '../../provider/use_provider_query.ts';

export interface SideMenuWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const ARROW_GREY = 0xff303030;

const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  Home: HomeRounded,
  'Meu financeiro': AttachMoney,
  'Selecionar outro contrato': Description,
  'Selecionar outro endereço': Place,
  'Nossos planos': Wifi,
  Suporte: SupportRounded,
  'Compartilhar App': Share,
  'Sair da conta': Logout,
};

function EntryRow({
  entry,
  onTap,
}: {
  entry: SideMenuEntry;
  onTap: (element: HTMLElement | null) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const Icon = ICONS[entry.title] ?? HomeRounded;
  return (
    <ButtonBase
      ref={ref}
      disableRipple
      onClick={() => onTap(ref.current)}
      sx={{
        width: '100%',
        minHeight: 48,
        px: '16px',
        gap: '16px',
        justifyContent: 'flex-start',
        backgroundColor: '#ffffff',
      }}
    >
      <Icon sx={{ fontSize: 18, color: toCssColor(theme.alternate) }} />
      <Box
        component="span"
        sx={{ flex: 1, textAlign: 'left', fontFamily: 'Poppins', fontSize: 13, fontWeight: 400 }}
      >
        {entry.title}
      </Box>
      <ArrowForwardIosRounded sx={{ fontSize: 20, color: toCssColor(ARROW_GREY) }} />
    </ButtonBase>
  );
}

function Header({ holder, cpfcnpj }: { holder: string; cpfcnpj: string }) {
  const line = (text: ReactNode, top: string, size: number) => (
    <Box
      sx={{
        position: 'absolute',
        left: '20px',
        right: '10px',
        top,
        transform: 'translateY(-50%)',
        fontFamily: 'Poppins',
        fontSize: size,
        fontWeight: 400,
        color: toCssColor(theme.alternate),
      }}
    >
      {text}
    </Box>
  );
  // Alignments -0.12 and 0.18 of the header's height.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '22dvh',
        flexShrink: 0,
        backgroundColor: toCssColor(theme.secondary),
      }}
    >
      {line(holder, '44%', 14)}
      {line(`CPF/CNPJ: ${cpfcnpj}`, '59%', 12)}
    </Box>
  );
}

/** The drawer of the signed-in pages: who is signed in, and where to go from here. */
export function SideMenuWidget({ referenceProvedor = null }: SideMenuWidgetProps) {
  useModel(SideMenuModel);
  const state = useAppState();
  const navigator = useNavigator();
  const configs = useProviderConfig(referenceProvedor);

  const run = (entry: SideMenuEntry, element: HTMLElement | null, link: string) => {
    const chain = trigger({
      page: 'SideMenu',
      component: true,
      control: { named: entry.control },
      trigger: 'ON_TAP',
    });
    const { action } = entry;
    if ('share' in action) {
      return chain.step('ListTile_share', () =>
        shareText(shareAppText(storeLink(link) ?? ''), getWidgetBoundingBox(element)),
      );
    }
    chain.log('ListTile_navigate_to');
    if ('signOut' in action) {
      // Everything of this holder goes (address, counts and TV access too), so the next
      // customer of a shared phone inherits none of it.
      new BXAppState().forgetCustomerFields();
      return pushWithProvider(navigator, 'Login', referenceProvedor);
    }
    if (action.withProvider) return pushWithProvider(navigator, action.push, referenceProvedor);
    navigator.pushNamed(action.push);
  };

  return (
    <DocumentWait value={configs}>
      {(found) => {
        const config = found[0] ?? null;
        const link = config?.get('Link_Android') ?? '';
        const entries = sideMenuEntries({
          outroContrato: state.BtnOutroContratoVisivel,
          maisDeUmEnd: state.MaisDeUmEnd,
          compartilharApp: config?.get('Compartilhar_app') ?? false,
        });
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '1px', minHeight: '100%' }}>
            <Header
              holder={textForm(getJsonField(state.dadosCliente, '$..razao'))}
              cpfcnpj={state.cpfcnpj}
            />
            {entries.map((entry) => (
              <EntryRow
                key={entry.control}
                entry={entry}
                onTap={(element) => void run(entry, element, link)}
              />
            ))}
          </Box>
        );
      }}
    </DocumentWait>
  );
}
