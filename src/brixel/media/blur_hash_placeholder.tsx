import Box from '@mui/material/Box';
import { decode, isBlurhashValid } from 'blurhash';
import { useEffect, useRef } from 'react';

/** The hash painted onto `canvas` at its pixel size; false when the hash or the canvas fails. */
export function paintBlurHash(canvas: HTMLCanvasElement, hash: string): boolean {
  if (!isBlurhashValid(hash).result) return false;
  const context = canvas.getContext('2d');
  if (!context) return false;
  const pixels = decode(hash, canvas.width, canvas.height);
  const image = context.createImageData(canvas.width, canvas.height);
  image.data.set(pixels);
  context.putImageData(image, 0, 0);
  return true;
}

/**
 * A blurred stand-in for a picture that is still loading: the hash decoded onto a small canvas,
 * which the browser scales up smoothly to cover the box, cropping what does not fit.
 */
export function BlurHashPlaceholder({
  hash,
  width = 32,
  height = 32,
}: {
  hash: string;
  width?: number;
  height?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current) paintBlurHash(canvas.current, hash);
  }, [hash]);
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', containerType: 'size' }}
    >
      <canvas
        ref={canvas}
        width={width}
        height={height}
        data-blurhash={hash}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          // Cover: the canvas grows until both sides reach the box's, keeping its own shape.
          width: `max(100cqw, calc(100cqh * ${width / height}))`,
          height: `max(100cqh, calc(100cqw * ${height / width}))`,
        }}
      />
    </Box>
  );
}
