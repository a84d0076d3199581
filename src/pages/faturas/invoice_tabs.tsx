import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { useRetryableCallPerBuild } from '../../brixel/call_per_build.ts';
import { TabBar } from '../../brixel/controls/tab_bar.tsx';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { CHECK_ICON, InvoiceList, TIMER_ICON } from '../../components/invoices/invoice_list.tsx';
import { readPaidInvoices } from '../../components/invoices/invoice_listings.ts';
import type { OpenInvoiceRow } from '../../components/invoices/invoice_rows.ts';
import { READ_FAILED_TEXT } from '../../components/read_failed_notice/read_failed.ts';
import { ReadFailedNotice } from '../../components/read_failed_notice/read_failed_notice.tsx';
import { trigger } from '../../screen/action_chain.ts';
import { FATURAS_PAGE, type FaturasModel } from './faturas_model.ts';

const theme = BrixelTheme.of();
const TAB_TITLES = ['Próximas faturas', 'Faturas pagas'];

/** The open and the paid invoices, a tab each; the paid ones are listed on every build. */
export function InvoiceTabs({
  model,
  openRows,
  provedor,
  idContrato,
  generation,
  onOpenRow,
}: {
  model: FaturasModel;
  openRows: readonly OpenInvoiceRow[];
  provedor: ProvedorRecord;
  idContrato: string;
  generation: number;
  onOpenRow: (row: OpenInvoiceRow) => void;
}) {
  const tabs = model.abasController;
  const token = provedor.get('token');
  const { answer: paid, retry } = useRetryableCallPerBuild([generation], () =>
    KestroGroup.listarFaturasCall.call({ filtro: 'R', idContrato, token }).then(readPaidInvoices),
  );
  // Handed to the memoised lists once per answer, not on every rebuild of the page.
  const openShown = useMemo(
    () => openRows.map((row) => ({ date: row.vencimento, amount: row.valor })),
    [openRows],
  );
  const paidShown = useMemo(
    () => paid?.rows.map((row) => ({ date: row.pagamentoData, amount: row.pagamentoValor })) ?? [],
    [paid],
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
        ) : paid.failed ? (
          <ReadFailedNotice message={READ_FAILED_TEXT} onRetry={retry} />
        ) : (
          <InvoiceList
            label="Faturas pagas"
            rows={paidShown}
            icon={CHECK_ICON}
            iconColor={toCssColor(theme.success)}
            onTap={() =>
              trigger({
                page: FATURAS_PAGE,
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
