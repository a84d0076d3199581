import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A pinch that ends with the image smaller than this closes the view. */
export const CLOSE_BELOW_SCALE = 0.3;

export function closesAfterPinch(scale: number): boolean {
  return scale < CLOSE_BELOW_SCALE;
}

export interface BrixelExpandedImageViewProps {
  image: ReactNode;
  /** The hand-over tag shared with the tapped thumbnail: its image address, or "". */
  tag: string;
  onClose: () => void;
}

/** A full-screen black page showing one image with pinch zoom and panning. */
export function BrixelExpandedImageView({ image, tag, onClose }: BrixelExpandedImageViewProps) {
  return (
    <Box
      data-hero-tag={tag}
      sx={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <TransformWrapper
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          // Room below the smallest scale while pinching, so a pinch can shrink the image enough
          // to close the view; it springs back to the smallest scale otherwise.
          zoomAnimation={{ size: MIN_SCALE - 0.1 }}
          doubleClick={{ disabled: true }}
          onPinchStop={(ref) => {
            if (closesAfterPinch(ref.state.scale)) onClose();
          }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {image}
          </TransformComponent>
        </TransformWrapper>
        <IconButton
          aria-label="Fechar"
          onClick={onClose}
          sx={{ position: 'absolute', top: 8, insetInlineStart: 8 }}
        >
          <CloseIcon sx={{ color: '#fff', fontSize: 32 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
