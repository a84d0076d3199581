import { describe, expect, it } from 'vitest';
import { shareAppText, sideMenuEntries } from './side_menu_entries.ts';

describe('side menu entries', () => {
  it.each([
    [false, false, false, ['Home', 'Meu financeiro', 'Nossos planos', 'Suporte', 'Sair da conta']],
    [
      true,
      false,
      true,
      [
        'Home',
        'Meu financeiro',
        'Selecionar outro contrato',
        'Nossos planos',
        'Suporte',
        'Compartilhar App',
        'Sair da conta',
      ],
    ],
    [
      true,
      true,
      false,
      [
        'Home',
        'Meu financeiro',
        'Selecionar outro contrato',
        'Selecionar outro endereço',
        'Nossos planos',
        'Suporte',
        'Sair da conta',
      ],
    ],
  ])(
    'other contract %s, other address %s, sharing %s',
    (outroContrato, maisDeUmEnd, compartilharApp, titles) => {
      expect(
        sideMenuEntries({ outroContrato, maisDeUmEnd, compartilharApp }).map((e) => e.title),
      ).toEqual(titles);
    },
  );

  it('only the address entry goes without the provider', () => {
    const all = sideMenuEntries({ outroContrato: true, maisDeUmEnd: true, compartilharApp: true });
    const without = all.filter((e) => 'push' in e.action && !e.action.withProvider);
    expect(without.map((e) => e.title)).toEqual(['Selecionar outro endereço']);
  });

  it.each([
    [
      'https://play.example/app',
      'Esse é o link do Aplicativo de Assinante do meu provedor de internet: https://play.example/app',
    ],
    ['', 'Esse é o link do Aplicativo de Assinante do meu provedor de internet: '],
  ])('shares the link %j', (link, text) => {
    expect(shareAppText(link)).toBe(text);
  });
});
