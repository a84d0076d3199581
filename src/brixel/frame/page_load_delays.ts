import type { SlideFadeEffects } from './slide_fade_in.tsx';

/** When each element of the sign-in screen starts to slide in, in ms after the form is built. */
export const loginPageLoadDelays = {
  rowOnPageLoadAnimation1: 50,
  textOnPageLoadAnimation1: 150,
  textOnPageLoadAnimation2: 250,
  rowOnPageLoadAnimation2: 300,
  rowOnPageLoadAnimation3: 450,
  buttonOnPageLoadAnimation1: 700,
  buttonOnPageLoadAnimation2: 600,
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
export const containerOnPageLoadAnimation: SlideFadeEffects = {
  fromY: 30,
  move: { delayMs: 0, durationMs: 500 },
  fade: { delayMs: 150, durationMs: 400 },
};
