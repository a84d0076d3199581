import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useSyncExternalStore } from 'react';
import type { ArgbColor } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';
import { ease, type PageController } from './page_controller.ts';

export interface ExpandingDotsOptions {
  dotWidth: number;
  dotHeight: number;
  radius: number;
  spacing: number;
  /** How many times its width the current dot grows to. */
  expansionFactor: number;
  dotColor: ArgbColor;
  activeDotColor: ArgbColor;
}

/** How far dot `index` is stretched at `position`: 1 on its own page, 0 a page or more away. */
export function dotExpansion(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(index - position));
}

/**
 * One dot per page; the current one stretched. It reads the controller's position on every
 * scroll, so the stretch moves with the finger while the pages are swiped.
 */
export function ExpandingDots({
  controller,
  count,
  options,
  onDotClicked,
}: {
  controller: PageController;
  count: number;
  options: ExpandingDotsOptions;
  onDotClicked: (index: number) => void;
}) {
  const position = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const current = Math.round(position);
  return (
    <Box
      role="tablist"
      aria-label="Indicador de páginas"
      sx={{ display: 'flex', gap: `${options.spacing}px`, alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, index) => {
        const grow = dotExpansion(index, position);
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={index === current}
            aria-label={`Página ${index + 1}`}
            onClick={() => onDotClicked(index)}
            sx={{
              width: options.dotWidth * (1 + (options.expansionFactor - 1) * grow),
              height: options.dotHeight,
              borderRadius: `${options.radius}px`,
              backgroundColor: toCssColor(
                index === current ? options.activeDotColor : options.dotColor,
              ),
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * The dots of a carousel, centred over its bottom edge, `bottom` px up; a tap on one moves the
 * carousel there in `moveMs` with an ease, then `onMoved` runs. Nothing for an empty carousel.
 */
export function CarouselDots({
  controller,
  count,
  options,
  bottom,
  moveMs,
  onMoved,
}: {
  controller: PageController;
  count: number;
  options: ExpandingDotsOptions;
  bottom: number;
  moveMs: number;
  onMoved: () => void;
}) {
  if (count === 0) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <ExpandingDots
        controller={controller}
        count={count}
        options={options}
        onDotClicked={(index) => {
          void controller.animateToPage(index, moveMs, ease).then(onMoved);
        }}
      />
    </Box>
  );
}
