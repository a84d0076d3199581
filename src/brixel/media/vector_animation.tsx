import { lazy, Suspense } from 'react';
import { ElementBoundary } from '../frame/element_boundary.tsx';

// The player stays out of the first screens' code: it loads when an animation first shows.
const LottiePlayer = lazy(() => import('./lottie_player.tsx'));

/** An animation from the app's assets ("assets/jsons/…"), played once when it first shows. */
export function VectorAnimation({
  asset,
  size,
  label,
}: {
  asset: string;
  size: number;
  label: string;
}) {
  const blank = <div aria-hidden style={{ width: size, height: size }} />;
  return (
    <ElementBoundary name={`animation ${asset}`}>
      <Suspense fallback={blank}>
        <LottiePlayer src={`${import.meta.env.BASE_URL}${asset}`} size={size} label={label} />
      </Suspense>
    </ElementBoundary>
  );
}
