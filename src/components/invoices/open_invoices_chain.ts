import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { findAppProvedor } from '../../provider/app_provider.ts';
import { readOpenInvoices, type OpenInvoices } from './invoice_listings.ts';
import { contratoId } from '../../actions/contrato_id.ts';

/** What a page keeps of the open-invoice listing. */
export interface OpenInvoicesModel {
  temFaturaAberta: boolean;
  provedor: ProvedorRecord | null;
  /** The latest listing as read; none before its answer. */
  faturasAbertas: OpenInvoices | null;
  /** A listing is on its way, so a retry does not start a second one. */
  listandoFaturas: boolean;
}

/**
 * The provider by the app's id, then the selected contract's open invoices with its token; each
 * step's event carries the page's name. Answers the provider, none when there is no document.
 */
export async function listOpenInvoices(
  page: string,
  chain: ActionChain,
  model: OpenInvoicesModel,
  state: BXAppState,
  refresh: () => void,
): Promise<ProvedorRecord | null> {
  if (model.faturasAbertas !== null) {
    // Run again (another contract, a retry): the last contract's invoices leave at once.
    model.faturasAbertas = null;
    model.temFaturaAberta = false;
    refresh();
  }
  model.provedor = await chain.step(`${page}_firestore_query`, () => findAppProvedor(state));
  // Without the provider there is no token: a listing would only carry "null".
  const provedor = model.provedor;
  if (provedor === null) return null;
  model.listandoFaturas = true;
  try {
    const resposta = await chain.step(`${page}_backend_call`, () =>
      KestroGroup.listarFaturasCall.call({
        filtro: 'A',
        idContrato: contratoId(state),
        token: provedor.get('token'),
      }),
    );
    model.faturasAbertas = readOpenInvoices(resposta);
  } finally {
    model.listandoFaturas = false;
  }
  chain.log(`${page}_update_page_state`);
  model.temFaturaAberta = model.faturasAbertas.temFaturaAberta;
  refresh();
  return provedor;
}
