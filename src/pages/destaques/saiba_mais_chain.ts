import type { BXAppState } from '../../app_state.ts';
import type { DestaquesRecord } from '../../backend/schema/destaques_record.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { advertChatLink, saibaMais } from '../../components/content_post/saiba_mais_chain.ts';
import type { ActionChain } from '../../screen/action_chain.ts';

/** The featured post's "Saiba mais"; the contract number is the first `id` at any depth. */
export function destaquesSaibaMais(
  chain: ActionChain,
  destaque: DestaquesRecord,
  provedor: ProvedorRecord,
  state: BXAppState,
): Promise<void> {
  return saibaMais(chain, {
    linkExterno: destaque.get('link_externo'),
    link: destaque.get('link'),
    chatLink: () =>
      advertChatLink(state, provedor.get('whatsapp_vendas'), '$..id', destaque.get('titulo_longo')),
  });
}
