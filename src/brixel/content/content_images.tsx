import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BrixelExpandedImageView } from '../media/expanded_image_view.tsx';
import { BlurHashPlaceholder } from '../media/blur_hash_placeholder.tsx';
import type { BXNavigator } from '../nav/navigator.ts';
import { TransitionInfo } from '../nav/transition_info.ts';

/** One blurred preview for every content picture; the documents carry no hash of their own. */
export const CONTENT_PLACEHOLDER_HASH = 'LeOpiVWB~pofxaW=WXn$?vs:xuWC';
const PREVIEW_PIXELS = 32;

export const ERROR_IMAGE_ASSET = '/assets/images/error_image.jpg';

/** The full-screen picture fades in and out, linearly. */
export const EXPANDED_IMAGE_TRANSITION = new TransitionInfo(true, 'fade', 200, 'linear');

/** The blurred preview of a content picture that is still loading: fills its box, cropped. */
export function contentPlaceholder(): ReactNode {
  return (
    <BlurHashPlaceholder
      hash={CONTENT_PLACEHOLDER_HASH}
      width={PREVIEW_PIXELS}
      height={PREVIEW_PIXELS}
    />
  );
}

/**
 * The picture shown where a content picture could not be loaded: cropped to fill a header, or
 * whole inside a full-screen view.
 */
export function contentErrorImage(form: 'header' | 'fullScreen'): ReactNode {
  return (
    <Box
      component="img"
      src={ERROR_IMAGE_ASSET}
      alt=""
      data-content-error={form}
      draggable={false}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: form === 'header' ? 'cover' : 'contain',
        userSelect: 'none',
      }}
    />
  );
}

/**
 * Opens the tapped picture full screen above the current page, as a page of its own with no
 * route; settles when that view has been closed.
 */
export function expandContentImage(
  navigator: BXNavigator,
  image: ReactNode,
  tag: string,
): Promise<void> {
  return navigator.pushPage(
    (close) => <BrixelExpandedImageView image={image} tag={tag} onClose={close} />,
    EXPANDED_IMAGE_TRANSITION,
  );
}
