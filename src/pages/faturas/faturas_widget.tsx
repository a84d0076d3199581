import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import MenuOutlined from '@mui/icons-material/MenuOutlined';
import { contratoId } from '../../actions/contrato_id.ts';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { useChangeCount } from '../../brixel/call_per_build.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { OpenInvoicesStatus } from '../../components/invoices/open_invoices_status.tsx';
import { readValue } from '../../brixel/use_live_document.ts';
import {
  MenuPage,
  MenuPageNavBar,
  NAV_BAR_SPACE,
  useMenuPage,
} from '../../components/menu_page/menu_page.tsx';
import { MenuTitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { useScreen } from '../../screen/use_screen.ts';
import { buttonOnPageLoadAnimation, columnOnPageLoadAnimation } from './faturas_animations.ts';
import { FATURAS_PAGE, FaturasModel } from './faturas_model.ts';
import { faturasStart } from './faturas_start_chain.ts';
import { InvoiceCard } from './invoice_card.tsx';
import { InvoiceTabs } from './invoice_tabs.tsx';
import { CARD_PAYMENT, openPaymentSheet, ROW_PAYMENT } from './payment_sheet.ts';
import { openUnlockSheet } from './unlock_sheet.tsx';

export interface FaturasWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const PAGE = FATURAS_PAGE;

/** The customer's billing overview for the selected contract. */
export function FaturasWidget({ referenceProvedor = null }: FaturasWidgetProps) {
  const state = useAppState();
  const [animations] = useState(() => ({
    columnOnPageLoadAnimation: columnOnPageLoadAnimation(),
    buttonOnPageLoadAnimation: buttonOnPageLoadAnimation(),
  }));
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: FaturasModel,
    dataOwner: () => contratoId(new BXAppState()),
    portrait: 'first',
    onLoad: (chain, screen) =>
      faturasStart({
        chain,
        model: screen.model,
        state: new BXAppState(),
        refresh: () => {
          screen.model.builds += 1;
          screen.refresh();
        },
      }),
  });
  const rebuild = () => {
    model.builds += 1;
    refresh();
  };
  useEffect(() => model.abasController.addListener(() => refresh()), [model, refresh]);
  const menu = useMenuPage(PAGE, 'menu_outlined', referenceProvedor);
  const provedorDoc = readValue(menu.providerRead) ?? null;
  const generation = useChangeCount([
    state.version(),
    provedorDoc,
    model.abasController.index,
    model.builds,
  ]);

  return (
    <MenuPage frame={menu} model={model} refresh={refresh}>
      <LiveDocumentWait read={menu.providerRead}>
        {(doc) => {
          if (doc === null) return null;
          const reference = menu.reference ?? doc.reference;
          const payments = { resultados: model.resultados, reference, rebuild };
          const faturas = model.faturasAbertas;
          return (
            <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
              <MenuTitleAppBar title="Minhas faturas" glyph={MenuOutlined} onMenu={menu.openMenu} />
              <Box
                sx={{
                  position: 'absolute',
                  top: 56,
                  left: 0,
                  right: 0,
                  bottom: NAV_BAR_SPACE,
                  overflowY: 'auto',
                  p: '16px',
                }}
              >
                <OpenInvoicesStatus page={PAGE} model={model} refresh={rebuild} />
                {model.temFaturaAberta && faturas !== null && model.provedor !== null && (
                  <>
                    <InvoiceCard
                      details={faturas.details}
                      state={state}
                      animations={animations}
                      onPay={() => openPaymentSheet(CARD_PAYMENT, faturas.card.sheet, payments)}
                      onUnlock={() => openUnlockSheet(model, doc, rebuild)}
                      onToggle={rebuild}
                    />
                    <InvoiceTabs
                      model={model}
                      openRows={faturas.rows}
                      provedor={model.provedor}
                      idContrato={contratoId(state)}
                      generation={generation}
                      onOpenRow={(row) => void openPaymentSheet(ROW_PAYMENT, row.sheet, payments)}
                    />
                  </>
                )}
              </Box>
              <MenuPageNavBar
                model={model.navBar1Model}
                refresh={refresh}
                referenceProvedor={reference}
              />
            </Box>
          );
        }}
      </LiveDocumentWait>
    </MenuPage>
  );
}
