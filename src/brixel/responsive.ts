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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}

export function useResponsiveVisibility(flags: ScreenClassFlags = {}): boolean {
  return responsiveVisibility(useScreenWidth(), flags);
}
