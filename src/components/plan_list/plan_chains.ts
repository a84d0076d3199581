import type { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { PlanosRecord } from '../../backend/schema/planos_record.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { suporteUpgradePlano, whatsappPedidoContratacao } from '../../brixel/click_to_chat.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { launchURLFromTap } from '../../brixel/launch_url_logged.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { contratoId } from '../../actions/contrato_id.ts';

/** A customer asking to move to the plan: the sales chat with the holder and the contract. */
export function upgradeChatLink(
  state: BXAppState,
  provedor: ProvedorRecord,
  plano: PlanosRecord,
): string {
  return suporteUpgradePlano(
    textForm(getJsonField(state.dadosCliente, '$..razao')),
    state.cpfcnpj,
    provedor.get('whatsapp_vendas'),
    contratoId(state),
    plano.get('nome_plano'),
  );
}

/** A prospect asking for the plan: the sales chat naming the plan and its speed. */
export function contractingChatLink(provedor: ProvedorRecord, plano: PlanosRecord): string {
  return whatsappPedidoContratacao(
    provedor.get('whatsapp_vendas'),
    plano.get('nome_plano'),
    plano.get('velocidade'),
  );
}

/** "Eu quero": the chat opened outside the app; one that cannot be opened is only logged. */
export async function euQuero(chain: ActionChain, link: () => string): Promise<void> {
  await chain.step('Button_launch_u_r_l', () => launchURLFromTap(link()));
}
