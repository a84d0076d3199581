import { LottieLight } from 'lottie-react';

export interface LottiePlayerProps {
  /** The animation file's address. */
  src: string;
  size: number;
  label: string;
}

/** Plays a vector animation once, scaled to cover its square; the light player runs no expressions. */
export default function LottiePlayer({ src, size, label }: LottiePlayerProps) {
  return (
    <LottieLight
      src={src}
      loop={false}
      autoplay
      role="img"
      aria-label={label}
      rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
      style={{ width: size, height: size }}
    />
  );
}
