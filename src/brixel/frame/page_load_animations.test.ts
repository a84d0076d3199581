import { describe, expect, it } from 'vitest';
import type { AnimationEffect, PageLoadAnimations } from '../animations/animation_info.ts';
import {
  criarSenhaPageLoadAnimations,
  loginPageLoadAnimations,
  primeiroAcessoPageLoadAnimations,
  tvLoginPageLoadAnimations,
} from './page_load_animations.ts';

/** Where the effects leave the element at `t` ms: only whether it is at rest matters here. */
function stateAt(effects: readonly AnimationEffect[], t: number) {
  const state = { y: 0, opacity: 1, moving: false };
  for (const e of effects) {
    const before = t < e.delay;
    const after = t >= e.delay + e.duration;
    if (!before && !after) state.moving = true;
    if (e.kind === 'move') state.y = before ? e.begin.y : after ? e.end.y : Number.NaN;
    if (e.kind === 'fade') state.opacity = before ? e.begin : after ? e.end : Number.NaN;
  }
  return state;
}

const hidden = { y: 20, opacity: 0, moving: false };
const inPlace = { y: 0, opacity: 1, moving: false };

function entrance(table: PageLoadAnimations, name: string) {
  const info = table[name];
  if (!info) throw new Error(`no animation ${name}`);
  return info.effects;
}

describe('page-load entrances', () => {
  it.each([
    ['sign-in logo row', loginPageLoadAnimations(), 'rowOnPageLoadAnimation1', 50],
    ['sign-in "Login"', loginPageLoadAnimations(), 'buttonOnPageLoadAnimation2', 600],
    ['sign-in "Voltar"', loginPageLoadAnimations(), 'buttonOnPageLoadAnimation1', 700],
    ['first-access title', primeiroAcessoPageLoadAnimations(), 'textOnPageLoadAnimation1', 150],
    ['first-access contact', primeiroAcessoPageLoadAnimations(), 'buttonOnPageLoadAnimation3', 600],
    ['new password row', criarSenhaPageLoadAnimations(), 'rowOnPageLoadAnimation1', 450],
    ['TV sign-in welcome', tvLoginPageLoadAnimations(), 'textOnPageLoadAnimation', 150],
    ['TV sign-in "Voltar"', tvLoginPageLoadAnimations(), 'buttonOnPageLoadAnimation1', 700],
  ])('%s waits hidden 20 px low, then takes 500 ms to its place', (_name, table, name, delay) => {
    const effects = entrance(table, name);
    expect(stateAt(effects, 0)).toEqual(hidden);
    expect(stateAt(effects, delay - 1)).toEqual(hidden);
    expect(stateAt(effects, delay).moving).toBe(true);
    expect(stateAt(effects, delay + 499).moving).toBe(true);
    expect(stateAt(effects, delay + 500)).toEqual(inPlace);
    expect(effects.every((e) => e.curve === 'easeInOut')).toBe(true);
  });

  it('every element of the sign-in form has ended by 500 ms after its own delay', () => {
    const table = loginPageLoadAnimations();
    const ends = Object.fromEntries(
      Object.entries(table).map(([name, info]) => [
        name,
        Math.max(...info.effects.map((e) => e.delay + e.duration)),
      ]),
    );
    expect(ends).toEqual({
      rowOnPageLoadAnimation1: 550,
      textOnPageLoadAnimation1: 650,
      textOnPageLoadAnimation2: 750,
      rowOnPageLoadAnimation2: 800,
      rowOnPageLoadAnimation3: 950,
      buttonOnPageLoadAnimation1: 1200,
      buttonOnPageLoadAnimation2: 1100,
    });
  });

  it('the contact card rises 30 px at once and fades in from 150 ms to 550 ms', () => {
    const effects = entrance(primeiroAcessoPageLoadAnimations(), 'containerOnPageLoadAnimation');
    expect(stateAt(effects, 0)).toMatchObject({ opacity: 0, moving: true });
    expect(stateAt(effects, 149).opacity).toBe(0);
    expect(stateAt(effects, 500)).toMatchObject({ y: 0, moving: true });
    expect(stateAt(effects, 550)).toEqual(inPlace);
  });

  it('each screen opening gets animations of its own', () => {
    expect(loginPageLoadAnimations().rowOnPageLoadAnimation1).not.toBe(
      loginPageLoadAnimations().rowOnPageLoadAnimation1,
    );
  });
});
