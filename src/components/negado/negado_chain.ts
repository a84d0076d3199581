import type { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { suporteFinanceiroWhatsapp } from '../../brixel/custom_functions.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { launchURL } from '../../brixel/launch_url.ts';
import { trigger } from '../../screen/action_chain.ts';
import { contratoId } from '../../actions/contrato_id.ts';

export interface ConversarComACentral {
  state: BXAppState;
  provedor: ProvedorRecord;
  close: () => void;
}

/** The billing desk's chat about this holder and contract. */
export function chatFinanceiro(state: BXAppState, provedor: ProvedorRecord): string {
  return suporteFinanceiroWhatsapp(
    textForm(getJsonField(state.dadosCliente, '$..razao')),
    state.cpfcnpj,
    provedor.get('whatsapp_financeiro'),
    contratoId(state),
  );
}

/** Closes the refusal sheet, then opens the billing desk's chat outside the app. */
export async function conversarComACentral({
  state,
  provedor,
  close,
}: ConversarComACentral): Promise<void> {
  const chain = trigger({
    page: 'Negado',
    component: true,
    control: { textButton: 'Conversar com a Central' },
    trigger: 'ON_TAP',
  });
  chain.log('Button_bottom_sheet');
  close();
  // The sheet has gone: a chat that cannot open has nowhere to say so.
  await chain
    .step('Button_launch_u_r_l', () => launchURL(chatFinanceiro(state, provedor)))
    .catch((error: unknown) => debugLog(String(error)));
}
