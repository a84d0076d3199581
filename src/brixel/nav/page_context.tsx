import { createContext, useContext, useEffect } from 'react';
import type { BXNavigator } from './navigator.ts';
import type { PageEntry } from './page_stack.ts';

export interface PageInfo {
  readonly entry: PageEntry;
  readonly covered: boolean;
  readonly navigator: BXNavigator;
}

export const PageContext = createContext<PageInfo | null>(null);

function usePageInfo(): PageInfo {
  const info = useContext(PageContext);
  if (!info) throw new Error('Navigation used outside a page of the router.');
  return info;
}

export function useNavigator(): BXNavigator {
  return usePageInfo().navigator;
}

/** True while another page lies over this one. */
export function useIsCovered(): boolean {
  return useContext(PageContext)?.covered ?? false;
}

/** The key of the page this component sits on; none outside the router. */
export function usePageKey(): string | null {
  return useContext(PageContext)?.entry.key ?? null;
}

/** While mounted (and `refuse` holds), the system back leaves this page on view. */
export function useRefuseSystemBack(refuse = true): void {
  const info = useContext(PageContext);
  const key = info?.entry.key;
  const stack = info?.navigator.stack;
  useEffect(() => {
    if (!refuse || !key || !stack) return;
    return stack.refuseSystemBack(key);
  }, [refuse, key, stack]);
}
