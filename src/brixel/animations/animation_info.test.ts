import { describe, expect, it, vi } from 'vitest';
import { AnimationInfo, planAnimation, type AnimationEffect } from './animation_info.ts';

const fade: AnimationEffect = {
  kind: 'fade',
  delay: 50,
  duration: 600,
  curve: 'easeInOut',
  begin: 0,
  end: 1,
};
const move: AnimationEffect = {
  kind: 'move',
  delay: 0,
  duration: 1000,
  curve: 'easeInOut',
  begin: { x: 0, y: 80 },
  end: { x: 0, y: 0 },
};

describe('AnimationInfo', () => {
  it('makes its effects once and answers the same list on every read', () => {
    const builder = vi.fn(() => [fade]);
    const info = new AnimationInfo({ effectsBuilder: builder });
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(info.repeats).toBe(false);
  });
});

describe('planAnimation', () => {
  it('runs every effect on one timeline, holding the begin value through its delay', () => {
    const plan = planAnimation([move, fade], false);
    expect(plan.duration).toBe(1000);
    expect(plan.iterations).toBe(1);
    expect(plan.tracks.map((t) => t.keyframes)).toEqual([
      [
        { offset: 0, translate: '0px 80px', easing: 'ease-in-out' },
        { offset: 1, translate: '0px 0px', easing: 'linear' },
      ],
      [
        { offset: 0, opacity: 0, easing: 'linear' },
        { offset: 0.05, opacity: 0, easing: 'ease-in-out' },
        { offset: 0.65, opacity: 1, easing: 'linear' },
        { offset: 1, opacity: 1 },
      ],
    ]);
  });

  it('repeats the whole set together when asked', () => {
    expect(planAnimation([fade], true).iterations).toBe(Infinity);
  });

  it('shakes back and forth after its delay and comes to rest', () => {
    const shake: AnimationEffect = {
      kind: 'shake',
      delay: 4000,
      duration: 1000,
      curve: 'easeInOut',
      hz: 10,
      rotation: 0.017,
      offset: { x: 0, y: 0 },
    };
    const [track, ...others] = planAnimation([shake], false).tracks;
    expect(others).toEqual([]);
    const frames = track?.keyframes ?? [];
    expect(frames[0]).toEqual({ offset: 0, rotate: '0rad' });
    expect(frames[1]).toEqual({ offset: 0.8, rotate: '0rad' });
    expect(frames.filter((f) => f.rotate === '0.017rad')).toHaveLength(10);
    expect(frames.at(-1)).toEqual({ offset: 1, rotate: '0rad' });
  });

  it('sweeps the shimmer band from before the element to past it', () => {
    const [track] = planAnimation(
      [
        {
          kind: 'shimmer',
          delay: 0,
          duration: 2600,
          curve: 'easeInOut',
          color: 0x80ffffff,
          angle: 0.524,
          begin: 0,
          end: 1,
        },
      ],
      false,
    ).tracks;
    expect(track?.target).toEqual({ shimmer: 0 });
    expect(track?.keyframes.map((f) => f.backgroundPosition)).toEqual(['100% 0%', '0% 0%']);
  });
});
