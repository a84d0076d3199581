import { describe, expect, it } from 'vitest';
import { config } from '../config.ts';
import {
  suporteAnuncioInterno,
  suporteFinanceiroWhatsapp,
  suportePromocionalTelaInicio,
  suporteUpgradePlano,
  suporteWhatsapp,
  whatsappPedidoContratacao,
} from './click_to_chat.ts';

const PHONE = '5511987654321';
const HOLDER =
  ' *Nome do titular:* Ana & Filhos #1.\nO *CPF/CNPJ* do titular é: 123.456.789-09\n*Contrato:* 42.';
const NAME = 'Ana & Filhos #1';
const DOC = '123.456.789-09';

describe('click-to-chat links', () => {
  it.each([
    [
      'suporteWhatsapp',
      suporteWhatsapp(NAME, DOC, PHONE, '42'),
      'Olá, estou vindo pelo APP de suporte, estou precisando de atendimento. Para facilitar segue os dados:\n' +
        HOLDER,
    ],
    [
      'suporteFinanceiroWhatsapp',
      suporteFinanceiroWhatsapp(NAME, DOC, PHONE, '42'),
      'Olá, estou vindo pelo APP do cliente, preciso falar com o financeiro. \n\nPara facilitar segue os dados:\n' +
        HOLDER,
    ],
    [
      'suporteAnuncioInterno',
      suporteAnuncioInterno(NAME, DOC, PHONE, '42', 'Fibra + TV'),
      'Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio: *Fibra + TV*\n\n Para facilitar segue os dados:\n' +
        HOLDER,
    ],
    [
      'suporteUpgradePlano',
      suporteUpgradePlano(NAME, DOC, PHONE, '42', '500 Mega'),
      'Olá, estou vindo pelo APP do Assinante, quero saber mais sobre esse plano: *500 Mega*\n\n Para facilitar segue os dados:\n' +
        HOLDER,
    ],
    [
      'suportePromocionalTelaInicio',
      suportePromocionalTelaInicio('Promo', PHONE),
      'Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio no aplicativo: *Promo*\n\n .',
    ],
    [
      'whatsappPedidoContratacao',
      whatsappPedidoContratacao(PHONE, '1 Giga', '1000 Mbps'),
      'Olá, estou vindo pelo aplicativo de atendimento ao cliente. Me interessei pelo plano *1 Giga* - *1000 Mbps*, poderiam me passar mais informações?',
    ],
  ])('%s carries its message intact', (_, link, message) => {
    const url = new URL(link);
    expect(`${url.origin}/`).toBe(config.clickToChatHost);
    expect(url.pathname).toBe(`/${PHONE}`);
    expect(url.searchParams.get('text')).toBe(message);
    expect(url.searchParams.get('app_absent')).toBe('0');
    expect([...url.searchParams.keys()]).toEqual(['text', 'app_absent']);
    expect(link.endsWith('&app_absent=0')).toBe(true);
  });

  it('writes missing values as null', () => {
    const text = new URL(suporteWhatsapp(null, undefined, PHONE, null)).searchParams.get('text');
    expect(text).toContain(
      ' *Nome do titular:* null.\nO *CPF/CNPJ* do titular é: null\n*Contrato:* null.',
    );
  });

  it('needs a phone', () => {
    expect(() => suportePromocionalTelaInicio('Promo', null)).toThrow(TypeError);
    expect(() => whatsappPedidoContratacao(undefined, 'a', 'b')).toThrow(TypeError);
  });

  it('keeps a phone with odd characters inside the path', () => {
    const url = new URL(whatsappPedidoContratacao('55 11?x#y', 'a', 'b'));
    expect(decodeURIComponent(url.pathname)).toBe('/55 11?x#y');
    expect(url.searchParams.get('text')).toContain('*a* - *b*');
  });
});
