import { BXAppState } from '../../app_state.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { SlowWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { isPageLeft } from '../../brixel/nav/page_lifetime.ts';
import { READ_FAILED_TEXT } from '../read_failed_notice/read_failed.ts';
import { ReadFailedNotice } from '../read_failed_notice/read_failed_notice.tsx';
import { onTap } from '../../screen/action_chain.ts';
import { listOpenInvoices, type OpenInvoicesModel } from './open_invoices_chain.ts';

/** Lists the open invoices again, unless a listing is already on its way. */
export async function retryOpenInvoices(
  page: string,
  model: OpenInvoicesModel,
  refresh: () => void,
): Promise<void> {
  if (model.listandoFaturas) return;
  const chain = onTap(page, 'Button-TentarNovamente');
  try {
    await listOpenInvoices(page, chain, model, new BXAppState(), refresh);
  } catch (error) {
    if (!isPageLeft(error)) debugLog(`${chain.triggerName} stopped: ${String(error)}`);
  }
}

/**
 * In the open invoices' place while they are not there: before the first answer a wait, once
 * the listing takes a moment; the try-again notice when it failed; nothing otherwise.
 */
export function OpenInvoicesStatus({
  page,
  model,
  refresh,
}: {
  page: string;
  model: OpenInvoicesModel;
  refresh: () => void;
}) {
  if (model.faturasAbertas === null) return <SlowWaitSpinner />;
  if (!model.faturasAbertas.failed) return null;
  return (
    <ReadFailedNotice
      message={READ_FAILED_TEXT}
      onRetry={() => void retryOpenInvoices(page, model, refresh)}
    />
  );
}
