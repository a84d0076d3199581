import type { BXAppState } from '../../app_state.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record.ts';
import { advertChatLink, saibaMais } from '../../components/content_post/saiba_mais_chain.ts';
import type { ActionChain } from '../../screen/action_chain.ts';

/** The advert's "Saiba mais"; only an `id` at the top of the selected contract counts. */
export function publicidadeInternaSaibaMais(
  chain: ActionChain,
  anuncio: PublicidadeInternaRecord,
  provedor: ProvedorRecord,
  state: BXAppState,
): Promise<void> {
  return saibaMais(chain, {
    linkExterno: anuncio.get('link_externo'),
    link: anuncio.get('link'),
    chatLink: () =>
      advertChatLink(state, provedor.get('whatsapp_vendas'), '$.id', anuncio.get('titulo')),
  });
}
