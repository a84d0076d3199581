import { OpenInvoicesStatus } from '../home/open_invoices_status.tsx';
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowDownwardSharp from '@mui/icons-material/ArrowDownwardSharp';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import LockOpen from '@mui/icons-material/LockOpen';
import MenuOutlined from '@mui/icons-material/MenuOutlined';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { useChangeCount, useRetryableCallPerBuild } from '../../brixel/call_per_build.ts';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { TabBar } from '../../brixel/controls/tab_bar.tsx';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { showBottomSheet } from '../../brixel/frame/bottom_sheet_service.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { wrapWithModel } from '../../brixel/model/model_scope.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { LiberadoWidget } from '../../components/liberado/liberado_widget.tsx';
import { NavBar1Widget } from '../../components/nav_bar1/nav_bar1_widget.tsx';
import { NegadoWidget } from '../../components/negado/negado_widget.tsx';
import { showPagarFatura } from '../../components/pagar_fatura/show_pagar_fatura.tsx';
import {
  listingFailed,
  READ_FAILED_TEXT,
} from '../../components/read_failed_notice/read_failed.ts';
import { ReadFailedNotice } from '../../components/read_failed_notice/read_failed_notice.tsx';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { readValue } from '../../brixel/use_live_document.ts';
import { trigger } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { SideMenuDrawer, useSideMenuButton } from '../../components/menu_page/side_menu_drawer.tsx';
import { MenuTitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { currentInvoice, invoiceCard, type CurrentInvoice } from '../home/current_invoice.ts';
import { desbloqueio, type UnlockSheet } from './desbloqueio_chain.ts';
import { alternarDetalhes } from './detalhes_chain.ts';
import { buttonOnPageLoadAnimation, columnOnPageLoadAnimation } from './faturas_animations.ts';
import { FaturasModel } from './faturas_model.ts';
import { contratoId } from '../../actions/contrato_id.ts';
import { faturasStart } from './faturas_start_chain.ts';
import { CHECK_ICON, InvoiceList, TIMER_ICON } from './invoice_list.tsx';
import {
  invoiceDetails,
  openInvoiceRows,
  paidInvoiceRows,
  type OpenInvoiceRow,
} from './invoice_rows.ts';

export interface FaturasWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'Faturas';
const BAR_SPACE = 100;

const cardButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    fontSize: 14,
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 40,
  padding: insetsZero,
  color: theme.secondary,
  iconPadding: { left: 0, top: 0, right: 6, bottom: 0 },
  borderRadius: 8,
};

const label = textStyleToCss(
  override(theme.labelMedium, { fontFamily: 'Poppins', fontSize: 12, letterSpacing: 0 }),
);
const value = textStyleToCss(
  override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: 0,
  }),
);

function Labelled({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ ...label, color: toCssColor(theme.secondaryText) }}>{title}</Box>
      <Box sx={{ ...value, overflowWrap: 'anywhere' }}>{text}</Box>
    </Box>
  );
}

const Divider = () => (
  <Box sx={{ height: '1px', my: 1, backgroundColor: toCssColor(theme.alternate) }} />
);

function paymentSheet(
  heightFraction: number,
  barrierColor: number,
  invoice: CurrentInvoice,
  provedorRef: DocumentReference,
): Promise<void> {
  return showPagarFatura({ ...invoice, provedorRef }, { heightFraction, barrierColor });
}

/** The granted or refused sheet; settles once it has gone. */
async function unlockSheet(sheet: UnlockSheet, mensagemRetorno: string): Promise<void> {
  await showBottomSheet(
    () => (
      <TapOffArea sx={{ height: '100%' }}>
        {sheet === 'negado' ? (
          <NegadoWidget mensagemRetorno={mensagemRetorno} />
        ) : (
          <LiberadoWidget mensagemRetorno={mensagemRetorno} />
        )}
      </TapOffArea>
    ),
    { heightFraction: 0.5, barrierColor: 0x00000000, keyboardInset: true },
  );
}

/** The customer's billing overview for the selected contract. */
export function FaturasWidget({ referenceProvedor = null }: FaturasWidgetProps) {
  const state = useAppState();
  const { drawer, openMenu } = useSideMenuButton(PAGE, 'menu_outlined');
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
  const providerRead = useProviderDocument(referenceProvedor);
  const provedorDoc = readValue(providerRead) ?? null;
  const generation = useChangeCount([
    state.version(),
    provedorDoc,
    model.abasController.index,
    model.builds,
  ]);

  return (
    <ScreenScaffold routeName={PAGE}>
      <LiveDocumentWait read={providerRead}>
        {(doc) => {
          if (doc === null) return null;
          // Opened by a push message without a reference, the page goes on with its own provider's.
          const reference = referenceProvedor ?? doc.reference;
          return (
            <>
              <SideMenuDrawer
                drawer={drawer}
                model={model.sideMenuModel}
                refresh={refresh}
                referenceProvedor={reference}
              />
              <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
                <MenuTitleAppBar title="Minhas faturas" glyph={MenuOutlined} onMenu={openMenu} />
                <Box
                  sx={{
                    position: 'absolute',
                    top: 56,
                    left: 0,
                    right: 0,
                    bottom: BAR_SPACE,
                    overflowY: 'auto',
                    p: '16px',
                  }}
                >
                  <OpenInvoicesStatus page={PAGE} model={model} refresh={rebuild} />
                  {model.temFaturaAberta && model.provedor !== null && (
                    <>
                      <InvoiceCard
                        model={model}
                        state={state}
                        animations={animations}
                        onPay={() => {
                          const chain = trigger({
                            page: PAGE,
                            control: { textButton: 'Pagar' },
                            trigger: 'ON_TAP',
                          });
                          const sheet = invoiceCard(currentInvoice(model.respostaFaturasAbertas));
                          return model.resultados
                            .run((inTurn) =>
                              chain.step('Button_bottom_sheet', async () => {
                                await inTurn();
                                // Left while an earlier result was on its way: no sheet over another page.
                                chain.ensureOnView('Button_bottom_sheet');
                                await paymentSheet(0.85, 0xcc000000, sheet.sheet, reference);
                              }),
                            )
                            .then(rebuild);
                        }}
                        onUnlock={() => {
                          const chain = trigger({
                            page: PAGE,
                            control: { textButton: 'Desbloqueio' },
                            trigger: 'ON_TAP',
                          });
                          return model.resultados.run((inTurn) =>
                            desbloqueio({
                              chain,
                              model,
                              state: new BXAppState(),
                              provedor: doc,
                              alert: (title, message) => showAlert({ title, message }),
                              openSheet: unlockSheet,
                              refresh: rebuild,
                              inTurn,
                            }),
                          );
                        }}
                        onToggle={rebuild}
                      />
                      <InvoiceTabs
                        model={model}
                        provedor={model.provedor}
                        idContrato={contratoId(state)}
                        generation={generation}
                        onOpenRow={(row) => {
                          const chain = trigger({
                            page: PAGE,
                            control: { kind: 'Row', key: 'ea4pvab5' },
                            trigger: 'ON_TAP',
                          });
                          void model.resultados
                            .run((inTurn) =>
                              chain.step('Row_bottom_sheet', async () => {
                                await inTurn();
                                // Left while an earlier result was on its way: no sheet over another page.
                                chain.ensureOnView('Row_bottom_sheet');
                                await paymentSheet(0.75, 0xb4000000, row.sheet, reference);
                              }),
                            )
                            .then(rebuild);
                        }}
                      />
                    </>
                  )}
                </Box>
                <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                  {wrapWithModel(
                    model.navBar1Model,
                    refresh,
                    <NavBar1Widget referenceProvedor={reference} />,
                  )}
                </Box>
              </Box>
            </>
          );
        }}
      </LiveDocumentWait>
    </ScreenScaffold>
  );
}

function InvoiceCard({
  model,
  state,
  animations,
  onPay,
  onUnlock,
  onToggle,
}: {
  model: FaturasModel;
  state: BXAppState;
  animations: {
    columnOnPageLoadAnimation: AnimationInfo;
    buttonOnPageLoadAnimation: AnimationInfo;
  };
  onPay: () => Promise<void>;
  onUnlock: () => Promise<void>;
  onToggle: () => void;
}) {
  const shown = state.mostraDetalhesFatura;
  const details = invoiceDetails(currentInvoice(model.respostaFaturasAbertas));
  const toggle = () => alternarDetalhes(state, onToggle);
  return (
    <Box
      role="group"
      aria-label="Fatura atual"
      sx={{
        backgroundColor: toCssColor(theme.secondaryBackground),
        borderRadius: '12px',
        boxShadow: 2,
        p: '16px',
        mb: 2,
      }}
    >
      <Labelled
        title="Meu Plano"
        text={textForm(getJsonField(state.contratoSelecionado, '$..contrato'))}
      />
      <Divider />
      {shown &&
        animateOnPageLoad(
          <Box role="region" aria-label="Detalhes da fatura">
            <Labelled title="Endereço de instalação" text={state.endInstalacao} />
            <Divider />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Labelled title="Contrato" text={contratoId(state)} />
              <Labelled title="Fatura" text={details.fatura} />
              <Labelled title="Vencimento" text={details.vencimento} />
            </Box>
            <Divider />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Labelled title="Valor da fatura" text={details.valorFatura} />
              <Labelled title="Valor atualizado" text={details.valorAtualizado} />
            </Box>
            <Divider />
          </Box>,
          animations.columnOnPageLoadAnimation,
        )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1, '& > *': { flex: 1, display: 'grid' } }}>
        {animateOnPageLoad(
          <BXButtonWidget
            text="Pagar"
            icon={<ArrowDownward sx={{ fontSize: 18 }} />}
            options={cardButton}
            showsSpinner
            onPressed={onPay}
          />,
          animations.buttonOnPageLoadAnimation,
        )}
        <BXButtonWidget
          text="Desbloqueio"
          icon={<LockOpen sx={{ fontSize: 18 }} />}
          options={cardButton}
          showsSpinner
          onPressed={onUnlock}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <IconButton
          aria-label={shown ? 'Esconder detalhes' : 'Mostrar detalhes'}
          aria-expanded={shown}
          onClick={toggle}
        >
          {shown ? <ArrowUpward /> : <ArrowDownwardSharp />}
        </IconButton>
      </Box>
    </Box>
  );
}

function InvoiceTabs({
  model,
  provedor,
  idContrato,
  generation,
  onOpenRow,
}: {
  model: FaturasModel;
  provedor: ProvedorRecord;
  idContrato: string;
  generation: number;
  onOpenRow: (row: OpenInvoiceRow) => void;
}) {
  const tabs = model.abasController;
  const token = provedor.get('token');
  const { answer: paid, retry } = useRetryableCallPerBuild([generation], () =>
    KestroGroup.listarFaturasCall.call({ filtro: 'R', idContrato, token }),
  );
  // Read once per answer, not on every rebuild of the page.
  const openRows = useMemo(
    () => openInvoiceRows(model.respostaFaturasAbertas),
    [model.respostaFaturasAbertas],
  );
  const paidRows = useMemo(() => paidInvoiceRows(paid), [paid]);
  const openShown = useMemo(
    () => openRows.map((row) => ({ date: row.vencimento, amount: row.valor })),
    [openRows],
  );
  const paidShown = useMemo(
    () => paidRows.map((row) => ({ date: row.pagamentoData, amount: row.pagamentoValor })),
    [paidRows],
  );
  return (
    <Box>
      <TabBar
        label="Faturas"
        titles={TAB_TITLES}
        controller={tabs}
        idPrefix="faturas"
        selectedColor={theme.primary}
        fontFamily="Poppins"
      />
      <Box
        role="tabpanel"
        id={`faturas-panel-${tabs.index}`}
        aria-labelledby={`faturas-tab-${tabs.index}`}
      >
        {tabs.index === 0 ? (
          <InvoiceList
            label="Próximas faturas"
            rows={openShown}
            icon={TIMER_ICON}
            onTap={(i) => {
              const row = openRows[i];
              if (row) onOpenRow(row);
            }}
          />
        ) : paid === undefined ? (
          <Box sx={{ display: 'flex', py: 3 }}>
            <DocumentWaitSpinner />
          </Box>
        ) : listingFailed(paid) ? (
          <ReadFailedNotice message={READ_FAILED_TEXT} onRetry={retry} />
        ) : (
          <InvoiceList
            label="Faturas pagas"
            rows={paidShown}
            icon={CHECK_ICON}
            iconColor={toCssColor(theme.success)}
            onTap={() =>
              trigger({
                page: PAGE,
                control: { kind: 'Column', key: '23tc1313' },
                trigger: 'ON_TAP',
              })
            }
          />
        )}
      </Box>
    </Box>
  );
}

const TAB_TITLES = ['Próximas faturas', 'Faturas pagas'];
