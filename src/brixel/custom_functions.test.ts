import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FormatError,
  comparaTimestamp,
  formatarNumero,
  mascararTelefone,
  moedaRealBrasileiro,
  validaPadraoSenha,
  validarFormatoTelefone,
} from './custom_functions.ts';

const NBSP = '\u00a0';

describe('moedaRealBrasileiro', () => {
  it.each([
    ['89,9', '89,90'],
    ['89.90', '89,90'],
    ['1234.5', '1.234,50'],
    ['1234567,891', '1.234.567,89'],
    ['0', '0,00'],
  ])('%s → R$ %s', (amount, digits) => {
    expect(moedaRealBrasileiro(amount)).toBe(`R$${NBSP}${digits}`);
  });

  it('puts the minus sign in front', () => {
    expect(moedaRealBrasileiro('-5,5')).toBe(`-R$${NBSP}5,50`);
  });

  it.each(['', 'abc', '1.234,56', '12,3a', 'NaN'])('refuses %j', (amount) => {
    expect(() => moedaRealBrasileiro(amount)).toThrow(FormatError);
  });
});

describe('validaPadraoSenha', () => {
  it.each([
    ['  abcde  ', false],
    ['abcdef', true],
    [' abc def ', true],
    ['', false],
  ])('%j → %s', (password, expected) => {
    expect(validaPadraoSenha(password)).toBe(expected);
  });
});

describe('phone helpers', () => {
  it.each([
    ['(11) 98765-4321', '(11) 9****-4321'],
    ['sem número', 'sem número'],
    ['(11) 98765-4321 ou (21) 91234-5678', '(11) 9****-4321 ou (21) 9****-5678'],
    ['11987654321', '11987654321'],
  ])('masks %j', (phone, expected) => {
    expect(mascararTelefone(phone)).toBe(expected);
  });

  it.each([
    ['(11) 98765-4321', true],
    ['(11) 9876-4321', false],
    ['11987654321', false],
    ['(11) 98765-4321 ', false],
    ['(11) 98765-4321\n', false],
    ['(11) ９8765-4321', false],
  ])('form of %j is %s', (phone, expected) => {
    expect(validarFormatoTelefone(phone)).toBe(expected);
  });

  it.each([
    ['(11) 98765-4321', '+5511987654321'],
    ['+55 (11) 98765-4321', '+5511987654321'],
    ['(11) 3456-7890', '+551134567890'],
    ['55 11 3456-7890', '+551134567890'],
    // 55 is also an area code: a national number from there gets the country code too.
    ['(55) 99876-5432', '+5555998765432'],
    ['(55) 3222-1234', '+555532221234'],
    ['+55 (55) 99876-5432', '+5555998765432'],
    ['', '+55'],
  ])('international form of %j', (phone, expected) => {
    expect(formatarNumero(phone)).toBe(expected);
  });
});

describe('comparaTimestamp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(1_700_000_000_500));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [1_700_000_001, true],
    [1_700_000_000, false],
    [1_699_999_999, false],
  ])('%i lies ahead: %s', (seconds, expected) => {
    expect(comparaTimestamp(seconds)).toBe(expected);
  });

  it('is false at the exact instant', () => {
    vi.setSystemTime(new Date(1_700_000_000_000));
    expect(comparaTimestamp(1_700_000_000)).toBe(false);
  });

  it('refuses an instant beyond the representable range', () => {
    expect(comparaTimestamp(8.64e12)).toBe(true);
    expect(() => comparaTimestamp(8.64e12 + 1)).toThrow(RangeError);
    expect(() => comparaTimestamp(Number.NaN)).toThrow(RangeError);
  });
});
