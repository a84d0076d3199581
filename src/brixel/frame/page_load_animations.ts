import {
  AnimationInfo,
  type AnimationEffect,
  type PageLoadAnimations,
} from '../animations/animation_info.ts';

export const SLIDE_FADE_DURATION_MS = 500;
export const SLIDE_FADE_OFFSET_Y = 20;

/** The entrance of the form screens: rise 20 px and fade in together, after `delayMs`. */
export function slideFadeEffects(delayMs: number): AnimationEffect[] {
  const timing = { delay: delayMs, duration: SLIDE_FADE_DURATION_MS, curve: 'easeInOut' } as const;
  return [
    { kind: 'move', ...timing, begin: { x: 0, y: SLIDE_FADE_OFFSET_Y }, end: { x: 0, y: 0 } },
    { kind: 'fade', ...timing, begin: 0, end: 1 },
  ];
}

/** When each element of the sign-in form starts its entrance, in ms after the form is built. */
export const loginPageLoadDelays = {
  rowOnPageLoadAnimation1: 50,
  textOnPageLoadAnimation1: 150,
  textOnPageLoadAnimation2: 250,
  rowOnPageLoadAnimation2: 300,
  rowOnPageLoadAnimation3: 450,
  buttonOnPageLoadAnimation1: 700,
  buttonOnPageLoadAnimation2: 600,
} as const;

export const tvLoginPageLoadDelays = {
  rowOnPageLoadAnimation1: 50,
  textOnPageLoadAnimation: 150,
  rowOnPageLoadAnimation2: 300,
  rowOnPageLoadAnimation3: 450,
  buttonOnPageLoadAnimation2: 600,
  buttonOnPageLoadAnimation1: 700,
} as const;

export const primeiroAcessoPageLoadDelays = {
  rowOnPageLoadAnimation1: 50,
  textOnPageLoadAnimation1: 150,
  textOnPageLoadAnimation2: 250,
  rowOnPageLoadAnimation2: 300,
  buttonOnPageLoadAnimation1: 700,
  buttonOnPageLoadAnimation2: 600,
  buttonOnPageLoadAnimation3: 600,
} as const;

export const criarSenhaPageLoadDelays = {
  rowOnPageLoadAnimation1: 450,
  rowOnPageLoadAnimation2: 450,
} as const;

/** The first-access contact card rises further and fades in on a timing of its own. */
export function contactCardEffects(): AnimationEffect[] {
  return [
    {
      kind: 'move',
      delay: 0,
      duration: 500,
      curve: 'easeInOut',
      begin: { x: 0, y: 30 },
      end: { x: 0, y: 0 },
    },
    { kind: 'fade', delay: 150, duration: 400, curve: 'easeInOut', begin: 0, end: 1 },
  ];
}

function slideFadeTable<K extends string>(
  delays: Readonly<Record<K, number>>,
): Record<K, AnimationInfo> {
  const table = {} as Record<K, AnimationInfo>;
  for (const name of Object.keys(delays) as K[]) {
    const delay = delays[name];
    table[name] = new AnimationInfo({ effectsBuilder: () => slideFadeEffects(delay) });
  }
  return table;
}

// Each screen state makes its own table when it opens, so the animations belong to that screen.

export function loginPageLoadAnimations() {
  return slideFadeTable(loginPageLoadDelays) satisfies PageLoadAnimations;
}

export function tvLoginPageLoadAnimations() {
  return slideFadeTable(tvLoginPageLoadDelays) satisfies PageLoadAnimations;
}

export function primeiroAcessoPageLoadAnimations() {
  return {
    ...slideFadeTable(primeiroAcessoPageLoadDelays),
    containerOnPageLoadAnimation: new AnimationInfo({ effectsBuilder: contactCardEffects }),
  } satisfies PageLoadAnimations;
}

export function criarSenhaPageLoadAnimations() {
  return slideFadeTable(criarSenhaPageLoadDelays) satisfies PageLoadAnimations;
}
