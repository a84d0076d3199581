import { describe, expect, it } from 'vitest';
import { quickLinkTiles, type QuickLinkSwitches } from './quick_links.ts';

const ALWAYS = [
  'Minhas faturas',
  'Suporte Whatsapp',
  'Teste de velocidade',
  'Down Detector',
  'Planos de Internet',
  'Download do contrato',
];
const ORDER = [
  'Acessar Minha TV',
  'Pesquisa de satisfação',
  'Clube de Vantaagens',
  'Minhas faturas',
  'Outro endereço',
  'Outro contrato',
  'Suporte Whatsapp',
  'Teste de velocidade',
  'Down Detector',
  'Planos de Internet',
  'Download do contrato',
  'Instagram',
];
/** Each switched tile and the switch that shows it. */
const SWITCHED: [string, keyof QuickLinkSwitches][] = [
  ['Acessar Minha TV', 'tv'],
  ['Pesquisa de satisfação', 'pesquisaSatisfacao'],
  ['Clube de Vantaagens', 'clubeBeneficios'],
  ['Outro endereço', 'maisDeUmEnd'],
  ['Outro contrato', 'outroContrato'],
  ['Instagram', 'instagram'],
];

/** Every one of the 64 combinations of the six switches. */
const combinations: QuickLinkSwitches[] = Array.from({ length: 64 }, (_, bits) => ({
  tv: (bits & 1) !== 0,
  pesquisaSatisfacao: (bits & 2) !== 0,
  clubeBeneficios: (bits & 4) !== 0,
  maisDeUmEnd: (bits & 8) !== 0,
  outroContrato: (bits & 16) !== 0,
  instagram: (bits & 32) !== 0 ? 'https://instagram.example/p' : '',
}));

describe('quickLinkTiles', () => {
  it.each(combinations)('%o', (switches) => {
    const labels = quickLinkTiles(switches).map((t) => t.label);
    const expected = ORDER.filter((label) => {
      const rule = SWITCHED.find(([l]) => l === label);
      return rule === undefined || Boolean(switches[rule[1]]);
    });
    expect(labels).toEqual(expected);
  });

  it('with every switch off leaves the six fixed tiles, in order', () => {
    expect(quickLinkTiles(combinations[0] as QuickLinkSwitches).map((t) => t.label)).toEqual(
      ALWAYS,
    );
  });
});
