import { AnimationInfo } from '../../brixel/animations/animation_info.ts';

/** The card's details fade in each time they are switched on. */
export function columnOnPageLoadAnimation(): AnimationInfo {
  return new AnimationInfo({
    effectsBuilder: () => [
      { kind: 'fade', delay: 0, duration: 600, curve: 'easeInOut', begin: 0, end: 1 },
    ],
  });
}

/** "Pagar" shakes once, a while after the page opens, to draw the eye. */
export function buttonOnPageLoadAnimation(): AnimationInfo {
  return new AnimationInfo({
    effectsBuilder: () => [
      {
        kind: 'shake',
        delay: 4000,
        duration: 1000,
        curve: 'easeInOut',
        hz: 10,
        rotation: 0.017,
        offset: { x: 0, y: 0 },
      },
    ],
  });
}
