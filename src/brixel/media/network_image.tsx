import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { BlurHashPlaceholder } from './blur_hash_placeholder.tsx';
import { trustedPictureSource } from './picture_origins.ts';

/** How the picture takes its box: cropped to fill it, or whole inside it. */
export type ImageFit = 'cover' | 'contain';

export interface NetworkImageProps {
  src: string;
  /** Shown until the picture's first frame; none leaves the area empty meanwhile. */
  placeholder?: ReactNode;
  /** Shorthand for a blurred placeholder decoded from this hash (32 by 32). */
  placeholderHash?: string;
  /** Takes the area when loading fails; none keeps the placeholder there. */
  errorImage?: ReactNode;
  fit?: ImageFit;
  /** The picture fades in over this long once it has arrived; 0 shows it at once. */
  fadeInMs?: number;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network filling its box. The browser's HTTP cache is its disk cache, so a
 * picture seen before shows at once. An empty address is a failed load, as a broken one is, and
 * so is an address the app does not load pictures from (`trustedPictureSource`).
 */
export function NetworkImage({
  src: address,
  placeholder,
  placeholderHash,
  errorImage,
  fit = 'cover',
  fadeInMs = 0,
  alt = '',
}: NetworkImageProps) {
  const src = trustedPictureSource(address);
  // Keyed on the address, so a new address starts loading afresh.
  const [load, setLoad] = useState<{ src: string; state: LoadState }>({ src, state: 'loading' });
  const state: LoadState = src === '' ? 'failed' : load.src === src ? load.state : 'loading';
  const stand =
    placeholder ??
    (placeholderHash !== undefined ? <BlurHashPlaceholder hash={placeholderHash} /> : null);
  const failed = state === 'failed';
  const loaded = state === 'loaded';
  const fade = fadeInMs > 0 ? `opacity ${fadeInMs}ms linear` : 'none';

  return (
    <Box data-image-state={state} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {stand !== null && !(failed && errorImage !== undefined) && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, opacity: loaded ? 0 : 1, transition: fade }}
        >
          {stand}
        </Box>
      )}
      {failed && errorImage !== undefined && (
        <Box data-error-image sx={{ position: 'absolute', inset: 0 }}>
          {errorImage}
        </Box>
      )}
      {src !== '' && !failed && (
        <Box
          component="img"
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setLoad({ src, state: 'loaded' })}
          onError={() => setLoad({ src, state: 'failed' })}
          data-loaded={loaded}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: loaded ? 1 : 0,
            transition: fade,
            userSelect: 'none',
          }}
        />
      )}
    </Box>
  );
}
