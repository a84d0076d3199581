import { describe, expect, it } from 'vitest';
import { PromocionalRecord } from '../../backend/schema/promocional_record.ts';
import type { DocumentData } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import {
  chatOf,
  contentChainFixture,
  provedorOf,
  recordOf,
} from '../../test_support/content_chain_fixture.ts';
import { promocionalSaibaMais } from './saiba_mais_chain.ts';

const f = contentChainFixture();
const TAP = 'PROMOCIONAL_PAGE_SAIBA_MAIS_BTN_ON_TAP';

const chat = (title: string) =>
  `Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio no aplicativo: *${title}*\n\n .`;

const CASES: {
  name: string;
  promocao: DocumentData;
  provedor: DocumentData;
  tab: string[];
  chat?: { phone: string; text: string };
  step: string;
}[] = [
  {
    name: 'linkExterno true opens the link in the tab',
    promocao: { linkExterno: true, link: 'https://kestro.example/indique' },
    provedor: { whatsapp_vendas: '5511999990002' },
    tab: ['https://kestro.example/indique'],
    step: 'Button_custom_action',
  },
  {
    name: 'a snake-case link_externo is not the promotion’s flag: the chat opens',
    promocao: { link_externo: true, link: 'https://kestro.example/indique' },
    provedor: { whatsapp_vendas: '5511999990002' },
    tab: [],
    chat: { phone: '5511999990002', text: chat('Indique e ganhe') },
    step: 'Button_launch_u_r_l',
  },
  {
    name: 'linkExterno false: the chat carries the page’s title and no customer data',
    promocao: { linkExterno: false, titulo: 'Outro título' },
    provedor: { whatsapp_vendas: '5511999990002' },
    tab: [],
    chat: { phone: '5511999990002', text: chat('Indique e ganhe') },
    step: 'Button_launch_u_r_l',
  },
  {
    name: 'no sales phone: a chat link without a number',
    promocao: {},
    provedor: {},
    tab: [],
    chat: { phone: '', text: chat('Indique e ganhe') },
    step: 'Button_launch_u_r_l',
  },
];

describe('promotion "Saiba mais"', () => {
  it.each(CASES)('$name', async (c) => {
    const state = f.state();
    state.dadosCliente = [{ razao: 'Maria da Silva' }];
    state.cpfcnpj = '12345678909';
    const promocao = recordOf(PromocionalRecord.fromSnapshot, 'Promocional/p1', c.promocao);

    await promocionalSaibaMais(trigger(TAP), promocao, 'Indique e ganhe', provedorOf(c.provedor));

    expect(f.tab.opened).toEqual(c.tab);
    expect(f.opener.opened.map(chatOf)).toEqual(c.chat ? [c.chat] : []);
    expect(f.analytics.names()).toEqual([TAP, c.step]);
  });
});
