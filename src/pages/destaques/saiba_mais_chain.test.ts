import { describe, expect, it } from 'vitest';
import { DestaquesRecord } from '../../backend/schema/destaques_record.ts';
import type { DocumentData } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import {
  advertChatText,
  chatOf,
  contentChainFixture,
  provedorOf,
  recordOf,
} from '../../test_support/content_chain_fixture.ts';
import { destaquesSaibaMais } from './saiba_mais_chain.ts';

const f = contentChainFixture();
const TAP = 'DESTAQUES_PAGE_SAIBA_MAIS_BTN_ON_TAP';

const chat = advertChatText;

interface Case {
  name: string;
  destaque: DocumentData;
  contrato: unknown;
  whatsapp?: string;
  tab: string[];
  phone?: string;
  text?: string;
  step: string;
}

const CASES: Case[] = [
  {
    name: 'link_externo true opens the link in the tab',
    destaque: { link_externo: true, link: 'https://kestro.example/fibra', titulo_longo: 'Fibra' },
    contrato: { id: '77' },
    tab: ['https://kestro.example/fibra'],
    step: 'Button_custom_action',
  },
  {
    name: 'link_externo true without a link says "Ops!" and opens nothing',
    destaque: { link_externo: true, titulo_longo: 'Fibra' },
    contrato: { id: '77' },
    tab: [],
    step: 'Button_alert_dialog',
  },
  {
    name: 'link_externo false opens the sales chat',
    destaque: { link_externo: false, link: 'https://kestro.example/x', titulo_longo: 'Fibra' },
    contrato: { id: '77' },
    tab: [],
    phone: '5511999990002',
    text: chat('Fibra', '77'),
    step: 'Button_launch_u_r_l',
  },
  {
    name: 'link_externo absent opens the chat; the contract id is found at any depth',
    destaque: { titulo_longo: 'Sábado' },
    contrato: { contrato: { id: 88 } },
    tab: [],
    phone: '5511999990002',
    text: chat('Sábado', '88'),
    step: 'Button_launch_u_r_l',
  },
  {
    name: 'no title, no contract and no sales phone still make a chat',
    destaque: {},
    contrato: null,
    whatsapp: undefined,
    tab: [],
    phone: '',
    text: chat('', 'null'),
    step: 'Button_launch_u_r_l',
  },
];

describe('featured post "Saiba mais"', () => {
  it.each(CASES)('$name', async (c) => {
    const state = f.state();
    state.dadosCliente = [{ razao: 'Maria da Silva', id: '5' }];
    state.cpfcnpj = '12345678909';
    state.contratoSelecionado = c.contrato;
    const destaque = recordOf(DestaquesRecord.fromSnapshot, 'Destaques/d1', c.destaque);
    const whatsapp = 'whatsapp' in c ? c.whatsapp : '5511999990002';
    const provedor = provedorOf(whatsapp === undefined ? {} : { whatsapp_vendas: whatsapp });

    await destaquesSaibaMais(trigger(TAP), destaque, provedor, state);

    expect(f.tab.opened).toEqual(c.tab);
    if (c.text === undefined) {
      expect(f.opener.opened).toEqual([]);
    } else {
      expect(f.opener.opened).toHaveLength(1);
      expect(chatOf(f.opener.opened[0] ?? '')).toEqual({ phone: c.phone, text: c.text });
    }
    expect(f.analytics.names()).toEqual([TAP, c.step]);
  });

  it('a chat the device cannot open says "Ops!", its failure in the debug log', async () => {
    f.opener.failWith = 'no app can open this address';
    const destaque = recordOf(DestaquesRecord.fromSnapshot, 'Destaques/d1', { titulo_longo: 'X' });
    await expect(
      destaquesSaibaMais(trigger(TAP), destaque, provedorOf({}), f.state()),
    ).resolves.toBeUndefined();
    // By scheme and host: the chat text holds the holder's name, CPF and contract.
    expect(f.debug).toEqual(['Could not launch https://wa.me: no app can open this address']);
    expect(f.alerts).toEqual([
      { title: 'Ops!', message: 'Algo não saiu como esperado, por favor, tente novamente.' },
    ]);
  });
});
