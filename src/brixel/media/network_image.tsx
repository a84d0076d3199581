import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlurHashPlaceholder } from './blur_hash_placeholder.tsx';

export interface NetworkImageProps {
  src: string;
  /** Shown until the picture has loaded, and kept when it cannot be loaded. */
  placeholderHash: string;
  alt?: string;
}

/**
 * A picture from the network filling its box, cropped to cover it. The browser's HTTP cache is
 * its disk cache, so a picture seen before shows at once.
 */
export function NetworkImage({ src, placeholderHash, alt = '' }: NetworkImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const showing = loaded === src;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {!showing && <BlurHashPlaceholder hash={placeholderHash} />}
      {src !== '' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(src)}
          data-loaded={showing}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: showing ? 1 : 0,
            userSelect: 'none',
          }}
        />
      )}
    </Box>
  );
}
