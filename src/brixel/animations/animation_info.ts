import type { ArgbColor } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';

export type Curve = 'easeInOut' | 'linear';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Timing {
  /** Milliseconds before the effect starts; until then the element holds the begin value. */
  readonly delay: number;
  readonly duration: number;
  readonly curve: Curve;
}

export type AnimationEffect =
  | (Timing & { readonly kind: 'fade'; readonly begin: number; readonly end: number })
  | (Timing & { readonly kind: 'move'; readonly begin: Offset; readonly end: Offset })
  | (Timing & { readonly kind: 'scale'; readonly begin: Offset; readonly end: Offset })
  | (Timing & {
      readonly kind: 'shake';
      readonly hz: number;
      /** Radians either way at the peak. */
      readonly rotation: number;
      readonly offset: Offset;
    })
  | (Timing & {
      readonly kind: 'shimmer';
      readonly color: ArgbColor;
      /** Radians from the horizontal sweep. */
      readonly angle: number;
      /** Position of the band: 0 before the element, 1 past it. */
      readonly begin: number;
      readonly end: number;
    });

/** A page-load animation: its effects are made on first use and kept. */
export class AnimationInfo {
  readonly effectsBuilder: () => readonly AnimationEffect[];
  readonly repeats: boolean;
  #effects: readonly AnimationEffect[] | undefined;

  constructor({
    effectsBuilder,
    repeats = false,
  }: {
    effectsBuilder: () => readonly AnimationEffect[];
    repeats?: boolean;
  }) {
    this.effectsBuilder = effectsBuilder;
    this.repeats = repeats;
  }

  get effects(): readonly AnimationEffect[] {
    this.#effects ??= this.effectsBuilder();
    return this.#effects;
  }
}

/** A screen's animations by name ("buttonOnPageLoadAnimation2"). */
export type PageLoadAnimations = Readonly<Record<string, AnimationInfo>>;

const cssEasing: Record<Curve, string> = {
  easeInOut: 'ease-in-out',
  linear: 'linear',
};

export interface AnimationTrack {
  /** The animated element, or the shimmer band laid over it (by its index among the bands). */
  readonly target: 'element' | { readonly shimmer: number };
  readonly keyframes: Keyframe[];
  readonly composite: CompositeOperation;
}

export interface AnimationPlan {
  /** Every track lasts the whole animation, so a repeat restarts all effects together. */
  readonly duration: number;
  readonly iterations: number;
  readonly tracks: AnimationTrack[];
}

type Value = string | number;

/** Begin held until the delay, the curve to the end, then end held to the close of the plan. */
function timeline(
  total: number,
  timing: Timing,
  property: string,
  begin: Value,
  end: Value,
): Keyframe[] {
  const start = timing.delay / total;
  const finish = (timing.delay + timing.duration) / total;
  const frames: Keyframe[] = [];
  if (start > 0) frames.push({ offset: 0, [property]: begin, easing: 'linear' });
  frames.push({ offset: start, [property]: begin, easing: cssEasing[timing.curve] });
  frames.push({ offset: finish, [property]: end, easing: 'linear' });
  if (finish < 1) frames.push({ offset: 1, [property]: end });
  return frames;
}

const px = (o: Offset) => `${o.x}px ${o.y}px`;

/** A back-and-forth in quarter periods, at rest before and after. */
function shakeFrames(
  total: number,
  timing: Timing,
  property: string,
  valueAt: (wave: number) => string,
  hz: number,
): Keyframe[] {
  const start = timing.delay / total;
  const span = timing.duration / total;
  const quarters = Math.max(1, Math.round((hz * timing.duration) / 1000)) * 4;
  const frames: Keyframe[] = [];
  if (start > 0) frames.push({ offset: 0, [property]: valueAt(0) });
  for (let q = 0; q <= quarters; q += 1) {
    const wave = [0, 1, 0, -1][q % 4] ?? 0;
    frames.push({ offset: start + (span * q) / quarters, [property]: valueAt(wave) });
  }
  if (start + span < 1) frames.push({ offset: 1, [property]: valueAt(0) });
  return frames;
}

export function planAnimation(
  effects: readonly AnimationEffect[],
  repeats: boolean,
): AnimationPlan {
  const total = Math.max(1, ...effects.map((e) => e.delay + e.duration));
  const tracks: AnimationTrack[] = [];
  let shimmers = 0;
  for (const effect of effects) {
    switch (effect.kind) {
      case 'fade':
        tracks.push({
          target: 'element',
          keyframes: timeline(total, effect, 'opacity', effect.begin, effect.end),
          composite: 'replace',
        });
        break;
      case 'move':
        tracks.push({
          target: 'element',
          keyframes: timeline(total, effect, 'translate', px(effect.begin), px(effect.end)),
          composite: 'add',
        });
        break;
      case 'scale':
        tracks.push({
          target: 'element',
          keyframes: timeline(
            total,
            effect,
            'scale',
            `${effect.begin.x} ${effect.begin.y}`,
            `${effect.end.x} ${effect.end.y}`,
          ),
          composite: 'replace',
        });
        break;
      case 'shake': {
        const { rotation, offset } = effect;
        tracks.push({
          target: 'element',
          keyframes: shakeFrames(total, effect, 'rotate', (w) => `${w * rotation}rad`, effect.hz),
          composite: 'replace',
        });
        if (offset.x !== 0 || offset.y !== 0) {
          tracks.push({
            target: 'element',
            keyframes: shakeFrames(
              total,
              effect,
              'translate',
              (w) => `${w * offset.x}px ${w * offset.y}px`,
              effect.hz,
            ),
            composite: 'add',
          });
        }
        break;
      }
      case 'shimmer': {
        const position = (p: number) => `${(1 - p) * 100}% 0%`;
        tracks.push({
          target: { shimmer: shimmers },
          keyframes: timeline(
            total,
            effect,
            'backgroundPosition',
            position(effect.begin),
            position(effect.end),
          ),
          composite: 'replace',
        });
        shimmers += 1;
        break;
      }
    }
  }
  return { duration: total, iterations: repeats ? Infinity : 1, tracks };
}

/** The band's look; its position is what the shimmer track animates. */
export function shimmerBackground(color: ArgbColor, angle: number): string {
  const degrees = 90 + (angle * 180) / Math.PI;
  return `linear-gradient(${degrees}deg, transparent 33%, ${toCssColor(color)} 50%, transparent 67%)`;
}
