import Box from '@mui/material/Box';
import { Children, isValidElement, useCallback, useEffect, type ReactNode } from 'react';
import type { PageController } from './page_controller.ts';

export interface PageViewProps {
  controller: PageController;
  children?: ReactNode;
  /** The accessible name of the swiped region. */
  label?: string;
}

/**
 * Pages side by side, each as wide as the view, swiped horizontally and snapping to whole
 * pages. The browser's own scrolling does the swipe, so it feels native on a phone.
 */
export function PageView({ controller, children, label }: PageViewProps) {
  const pages = Children.toArray(children);
  const attach = useCallback(
    (element: HTMLDivElement | null) => controller.attach(element),
    [controller],
  );
  useEffect(() => controller.clampTo(pages.length), [controller, pages.length]);

  return (
    <Box
      ref={attach}
      role="region"
      aria-roledescription="carrossel"
      aria-label={label}
      // A scrolled region must be reachable by keyboard, whose arrows then scroll it.
      tabIndex={0}
      onScroll={() => controller.onScrolled()}
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        // Pages clip what reaches past them: the focus ring is drawn inside the edge instead.
        '&&:focus-visible, && :focus-visible': { outlineOffset: '-5px' },
      }}
    >
      {pages.map((page, index) => (
        <Box
          key={isValidElement(page) && page.key !== null ? page.key : index}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} de ${pages.length}`}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            position: 'relative',
            overflow: 'hidden',
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
