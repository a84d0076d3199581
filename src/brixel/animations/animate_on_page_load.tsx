import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { planAnimation, shimmerBackground, type AnimationInfo } from './animation_info.ts';

export interface PageLoadAnimationProps {
  info: AnimationInfo;
  children: ReactNode;
  /** The corner radius of a rounded element, so a shimmer sweeps inside its shape only. */
  shimmerRadius?: number;
}

/**
 * Plays the info's effects once when first mounted (over and over when it repeats). The tracks
 * start before the first paint and fill both ways, so the begin values show during each delay
 * and the end values stay after.
 */
export function PageLoadAnimation({ info, children, shimmerRadius }: PageLoadAnimationProps) {
  const element = useRef<HTMLDivElement>(null);
  const bands = useRef<(HTMLDivElement | null)[]>([]);
  const shimmers = info.effects.flatMap((e) => (e.kind === 'shimmer' ? [e] : []));

  useLayoutEffect(() => {
    const host = element.current;
    // Environments without the Web Animations API show the element at rest.
    if (!host || typeof host.animate !== 'function') return;
    const plan = planAnimation(info.effects, info.repeats);
    const running = plan.tracks.flatMap((track) => {
      const target = track.target === 'element' ? host : bands.current[track.target.shimmer];
      if (!target) return [];
      return [
        target.animate(track.keyframes, {
          duration: plan.duration,
          iterations: plan.iterations,
          fill: 'both',
          composite: track.composite,
        }),
      ];
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [info]);

  return (
    <div
      ref={element}
      data-page-load-animation=""
      style={
        shimmers.length > 0
          ? {
              position: 'relative',
              ...(shimmerRadius !== undefined && {
                overflow: 'hidden',
                borderRadius: `${shimmerRadius}px`,
              }),
            }
          : undefined
      }
    >
      {children}
      {shimmers.map((effect, index) => (
        <div
          key={index}
          ref={(band) => {
            bands.current[index] = band;
          }}
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            backgroundImage: shimmerBackground(effect.color, effect.angle),
            backgroundSize: '300% 100%',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: '100% 0%',
          }}
        />
      ))}
    </div>
  );
}

export function animateOnPageLoad(
  element: ReactNode,
  info: AnimationInfo,
  options: { shimmerRadius?: number } = {},
): ReactNode {
  return (
    <PageLoadAnimation info={info} {...options}>
      {element}
    </PageLoadAnimation>
  );
}
