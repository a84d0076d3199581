import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useIsCovered } from '../nav/page_context.tsx';
import { modalOverlays } from './modal_overlays.ts';

/** What the page's menu button and the drawer share (the page's scaffold key). */
export interface DrawerController {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** A drawer's open state, kept by its page so it is still open when the page is uncovered. */
export function usePageDrawer(): DrawerController {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}

export interface PageDrawerProps {
  controller: DrawerController;
  /** Names the drawer for assistive technology. */
  label: string;
  children: ReactNode;
}

/**
 * The page's side drawer, drawn inside the page's own layer rather than in a portal, so that a
 * page pushed over it hides it (and keeps it out of reach) together with the page. The system
 * back closes it only while its page is on top: under another page, the back pops that page.
 */
export function PageDrawer({ controller, label, children }: PageDrawerProps) {
  const covered = useIsCovered();
  const { isOpen, close } = controller;
  useEffect(() => {
    if (!isOpen || covered) return;
    return modalOverlays.register(close);
  }, [isOpen, covered, close]);
  return (
    <Drawer
      anchor="left"
      open={isOpen}
      onClose={close}
      elevation={16}
      disablePortal
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'navigation',
          sx: { width: 'min(304px, calc(100% - 56px))', overflowX: 'hidden' },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
