import { useSyncExternalStore } from 'react';

export interface ScreenClassFlags {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

/** Whether an element shows at this screen width; screens pass false for the hidden classes. */
export function responsiveVisibility(width: number, flags: ScreenClassFlags = {}): boolean {
  const { phone = true, tablet = true, tabletLandscape = true, desktop = true } = flags;
  if (width < 479) return phone;
  if (width < 767) return tablet;
  if (width < 991) return tabletLandscape;
  return desktop;
}

// Read once and on each resize: reading `innerWidth` while the page has changes to lay out forces
// a layout then and there, and every redraw of every mounted page reads the width.
let width: number | null = null;
let listeners = 0;

function subscribe(onChange: () => void): () => void {
  const resized = () => {
    width = window.innerWidth;
    onChange();
  };
  listeners++;
  window.addEventListener('resize', resized);
  return () => {
    window.removeEventListener('resize', resized);
    if (--listeners === 0) width = null;
  };
}

function screenWidth(): number {
  width ??= window.innerWidth;
  return width;
}

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}

export function useResponsiveVisibility(flags: ScreenClassFlags = {}): boolean {
  return responsiveVisibility(useScreenWidth(), flags);
}
