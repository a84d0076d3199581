import { AnimationInfo } from '../../brixel/animations/animation_info.ts';

const RISE = { x: 0, y: 50 };
const AT_REST = { x: 0, y: 0 };
const STILL_MS = 3000;
const SHAKE_MS = 1000;

/** The landing page's entrances, and the shake that keeps drawing the eye to the prospects. */
export function inicioPageLoadAnimations() {
  return {
    containerOnPageLoadAnimation1: new AnimationInfo({
      effectsBuilder: () => [
        { kind: 'move', delay: 50, duration: 900, curve: 'easeInOut', begin: RISE, end: AT_REST },
        { kind: 'fade', delay: 0, duration: 600, curve: 'easeInOut', begin: 0, end: 1 },
      ],
    }),
    containerOnPageLoadAnimation2: new AnimationInfo({
      effectsBuilder: () => [
        { kind: 'move', delay: 200, duration: 600, curve: 'easeInOut', begin: RISE, end: AT_REST },
        { kind: 'fade', delay: 200, duration: 600, curve: 'easeInOut', begin: 0, end: 1 },
      ],
    }),
    rowOnPageLoadAnimation: new AnimationInfo({
      effectsBuilder: () => [
        {
          kind: 'shake',
          delay: STILL_MS,
          duration: SHAKE_MS,
          curve: 'easeInOut',
          hz: 10,
          rotation: 0.017,
          offset: AT_REST,
        },
      ],
      repeats: true,
    }),
  };
}
