import { describe, expect, it } from 'vitest';
import { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record.ts';
import type { DocumentData } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import {
  advertChatText,
  chatOf,
  contentChainFixture,
  provedorOf,
  recordOf,
} from '../../test_support/content_chain_fixture.ts';
import { publicidadeInternaSaibaMais } from './saiba_mais_chain.ts';

const f = contentChainFixture();
const TAP = 'PUBLICIDADE_INTERNA_SAIBA_MAIS_BTN_ON_TA';

const chat = advertChatText;

const CASES: {
  name: string;
  anuncio: DocumentData;
  contrato: unknown;
  tab: string[];
  text?: string;
  step: string;
}[] = [
  {
    name: 'link_externo true opens the link in the tab',
    anuncio: { link_externo: true, link: 'https://kestro.example/clube', titulo: 'Clube' },
    contrato: { id: '77' },
    tab: ['https://kestro.example/clube'],
    step: 'Button_custom_action',
  },
  {
    name: 'link_externo true with a non-web link says "Ops!" and opens nothing',
    anuncio: { link_externo: true, link: 'javascript:alert(1)', titulo: 'Clube' },
    contrato: { id: '77' },
    tab: [],
    step: 'Button_alert_dialog',
  },
  {
    name: 'link_externo false: the chat names the advert and the top-level contract id',
    anuncio: { link_externo: false, titulo: 'Kestro TV', link: 'https://x.example' },
    contrato: { id: '77', plano: { id: '3' } },
    tab: [],
    text: chat('Kestro TV', '77'),
    step: 'Button_launch_u_r_l',
  },
  {
    name: 'link_externo absent: an id only deeper in the contract does not count',
    anuncio: { titulo: 'Kestro TV' },
    contrato: { contrato: { id: 88 } },
    tab: [],
    text: chat('Kestro TV', 'null'),
    step: 'Button_launch_u_r_l',
  },
];

describe('advert "Saiba mais"', () => {
  it.each(CASES)('$name', async (c) => {
    const state = f.state();
    state.dadosCliente = [{ razao: 'Maria da Silva' }];
    state.cpfcnpj = '12345678909';
    state.contratoSelecionado = c.contrato;
    const anuncio = recordOf(
      PublicidadeInternaRecord.fromSnapshot,
      'Publicidade_interna/a1',
      c.anuncio,
    );

    await publicidadeInternaSaibaMais(
      trigger(TAP),
      anuncio,
      provedorOf({ whatsapp_vendas: '5511999990002' }),
      state,
    );

    expect(f.tab.opened).toEqual(c.tab);
    expect(f.opener.opened.map(chatOf)).toEqual(
      c.text === undefined ? [] : [{ phone: '5511999990002', text: c.text }],
    );
    expect(f.analytics.names()).toEqual([TAP, c.step]);
  });
});
