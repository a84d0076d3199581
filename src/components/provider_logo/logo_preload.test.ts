import { describe, expect, it } from 'vitest';
import { firstScreenDrawsLogo } from './logo_preload.ts';

describe('the logo preload', () => {
  it.each([
    ['/', true],
    ['/splash', true],
    ['/login', true],
    ['/primeiroAcesso', true],
    ['/home/', true],
    ['/no-such-page', true],
    ['/faturas', false],
    ['/inicio', false],
    ['/tVHome', false],
    ['/suporte', false],
  ])('at %s: %s', (path, expected) => {
    expect(firstScreenDrawsLogo(path)).toBe(expected);
  });

  it('reads the path under the app base address', () => {
    expect(firstScreenDrawsLogo('/app/faturas', '/app/')).toBe(false);
    expect(firstScreenDrawsLogo('/app/login', '/app/')).toBe(true);
  });
});
