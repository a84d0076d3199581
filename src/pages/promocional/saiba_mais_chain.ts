import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { PromocionalRecord } from '../../backend/schema/promocional_record.ts';
import { suportePromocionalTelaInicio } from '../../brixel/click_to_chat.ts';
import { saibaMais } from '../../components/content_post/saiba_mais_chain.ts';
import type { ActionChain } from '../../screen/action_chain.ts';

/** The promotion's "Saiba mais": visitors have no customer data, so the chat carries none. */
export function promocionalSaibaMais(
  chain: ActionChain,
  promocao: PromocionalRecord,
  titulo: string,
  provedor: ProvedorRecord,
): Promise<void> {
  return saibaMais(chain, {
    linkExterno: promocao.get('linkExterno'),
    link: promocao.get('link'),
    chatLink: () => suportePromocionalTelaInicio(titulo, provedor.get('whatsapp_vendas')),
  });
}
