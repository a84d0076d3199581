import { contratoId } from '../../actions/contrato_id.ts';
import { OpenInvoicesStatus } from '../../components/invoices/open_invoices_status.tsx';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuRounded from '@mui/icons-material/MenuRounded';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { AutoSizeText } from '../../brixel/controls/auto_size_text.tsx';
import { debugLog } from '../../brixel/debug_log.ts';
import { fitSize } from '../../brixel/fit_size.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack } from '../../brixel/frame/load_failure_notice.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { showPagarFatura } from '../../components/pagar_fatura/show_pagar_fatura.tsx';
import {
  MenuPage,
  MenuPageNavBar,
  NAV_BAR_SPACE,
  useMenuFrame,
} from '../../components/menu_page/menu_page.tsx';
import { useProviderByAppId } from '../../provider/use_provider_document.ts';
import { ProviderLogo } from '../../components/provider_logo/provider_logo.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { AdvertsCarousel } from './adverts_carousel.tsx';
import { ContentEntries } from './content_entries.tsx';
import type { CurrentInvoice, InvoiceCard } from '../../components/invoices/current_invoice.ts';
import { HomeModel } from './home_model.ts';
import { homeStart } from './home_start_chain.ts';
import { QuickLinksWidget } from './quick_links_widget.tsx';

export interface HomeWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'Home';
const WHITE = 0xffffffff;

function rowAnimation(): AnimationInfo {
  const timing = { delay: 0, duration: 600, curve: 'easeInOut' } as const;
  return new AnimationInfo({
    effectsBuilder: () => [
      { kind: 'move', ...timing, begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } },
      { kind: 'fade', ...timing, begin: 0, end: 1 },
    ],
  });
}

function InvoiceCardView({
  card,
  animation,
  onPay,
}: {
  card: InvoiceCard;
  animation: AnimationInfo;
  onPay: (sheet: CurrentInvoice) => void;
}) {
  const line = (text: string, size: number, weight = 400) => (
    <AutoSizeText
      text={text}
      minFontSize={10}
      style={override(theme.bodyMedium, {
        fontFamily: 'Poppins',
        fontSize: size,
        fontWeight: weight,
        letterSpacing: 0,
        color: WHITE,
      })}
    />
  );
  return animateOnPageLoad(
    <Box
      role="group"
      aria-label="Fatura atual"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: fitSize(16),
        width: '100%',
        px: '20px',
        py: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {line('Fatura disponível', 14)}
        {line(card.valor, 30, 600)}
        {line(card.vencimento, 13)}
      </Box>
      <ButtonBase
        onClick={() => onPay(card.sheet)}
        sx={{
          flexShrink: 0,
          gap: fitSize(8),
          px: fitSize(16),
          height: 44,
          borderRadius: '7px',
          backgroundColor: toCssColor(theme.secondary),
          color: toCssColor(WHITE),
          fontFamily: 'Poppins',
          fontSize: 14,
        }}
      >
        <MonetizationOn sx={{ fontSize: 20 }} />
        Pagar fatura
      </ButtonBase>
    </Box>,
    animation,
  );
}

/** The signed-in home: greeting, current invoice, the quick links and content below. */
export function HomeWidget({ referenceProvedor = null }: HomeWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const [animation] = useState(rowAnimation);
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: HomeModel,
    dataOwner: () => contratoId(new BXAppState()),
    portrait: 'first',
    onLoad: (chain, screen) =>
      homeStart({
        chain,
        model: screen.model,
        state: new BXAppState(),
        context: { navigator },
        referenceProvedor,
        refresh: screen.refresh,
      }),
  });
  const provedor = useProviderByAppId();
  // Opened by a push message without a reference, the page goes on with its own provider's.
  const reference = provedor ? (referenceProvedor ?? provedor.reference) : null;
  const menu = useMenuFrame(PAGE, 'menu_rounded', reference);

  const pay = async (sheet: CurrentInvoice, provedorRef: DocumentReference) => {
    const chain = trigger({
      page: PAGE,
      control: { kind: 'Container', key: '67g6xfix' },
      trigger: 'ON_TAP',
    });
    await chain.step('Container_bottom_sheet', () =>
      showPagarFatura(
        { ...sheet, provedorRef },
        { heightFraction: 0.65, barrierColor: 0xcb000000 },
      ),
    );
    refresh();
  };

  const holder = textForm(getJsonField(state.dadosCliente, '$..razao'));
  const body = (provedor: ProvedorRecord, reference: DocumentReference) => (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: NAV_BAR_SPACE,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // Shows round the lower panel's corners, as the upper panel's foot does.
          backgroundColor: toCssColor(theme.primary),
        }}
      >
        <Box
          sx={{
            background: `linear-gradient(${toCssColor(theme.tertiary)}, ${toCssColor(theme.primary)})`,
            pb: 2,
            flexShrink: 0,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              px: 1,
              pt: 1,
            }}
          >
            <IconButton
              aria-label="Menu"
              onClick={menu.openMenu}
              sx={{ width: 60, height: 60, color: toCssColor(WHITE) }}
            >
              <MenuRounded sx={{ fontSize: 30 }} />
            </IconButton>
            <ProviderLogo width={160} radius={0} />
            {/* Invisible: it balances the menu button on the other side of the logo. */}
            <IconButton
              aria-hidden
              tabIndex={-1}
              onClick={() => debugLog('IconButton pressed ...')}
              sx={{ width: 50, height: 50, color: 'transparent' }}
            >
              <NotificationsNone sx={{ fontSize: 25 }} />
            </IconButton>
          </Box>
          <Box sx={{ height: '1px', backgroundColor: toCssColor(0x33ffffff) }} />
          <Box sx={{ px: '20px', pt: 2, pb: 1 }}>
            <AutoSizeText
              text={`Olá, ${holder}👋`}
              minFontSize={12}
              style={override(theme.headlineSmall, {
                fontFamily: 'Poppins',
                letterSpacing: 0,
                color: WHITE,
              })}
            />
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            <Box sx={{ width: '100%', '&:empty': { display: 'none' } }}>
              <OpenInvoicesStatus page={PAGE} model={model} refresh={refresh} />
            </Box>
            {model.temFaturaAberta && model.faturasAbertas !== null && (
              <InvoiceCardView
                card={model.faturasAbertas.card}
                animation={animation}
                onPay={(sheet) => void pay(sheet, reference)}
              />
            )}
            <AdvertsCarousel referenceProvedor={reference} model={model} refresh={refresh} />
            <QuickLinksWidget referenceProvedor={reference} provedor={provedor} />
          </Box>
        </Box>
        <Box
          sx={{
            backgroundColor: toCssColor(theme.primaryBackground),
            borderRadius: '20px 20px 0 0',
            flexGrow: 1,
            // It grows with its entries rather than shrinking under them.
            flexShrink: 0,
            minHeight: 40,
          }}
        >
          <ContentEntries referenceProvedor={reference} />
        </Box>
      </Box>
      <MenuPageNavBar model={model.navBar1Model} refresh={refresh} referenceProvedor={reference} />
    </Box>
  );

  return (
    <MenuPage frame={menu} model={model} refresh={refresh}>
      {provedor === undefined ? (
        <DocumentWaitSpinner />
      ) : provedor === null ? (
        // No provider document: rather than a blank page, the try-again message and a way back.
        <LoadFailureGoBack />
      ) : (
        state.cpfcnpj !== '' && body(provedor, menu.reference ?? provedor.reference)
      )}
    </MenuPage>
  );
}
