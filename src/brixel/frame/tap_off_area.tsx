import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

// What takes a tap of its own; a tap there keeps the focus where that control puts it.
const CONTROLS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="option"]',
  '[role="menuitem"]',
  // the padding around a text field's input belongs to the field
  '.MuiInputBase-root',
].join(',');

/** Closes the on-screen keyboard when a tap lands where no control takes it. */
export function TapOffArea({ children, sx }: { children?: ReactNode; sx?: SxProps<Theme> }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    // Taps in portals (dialogs, sheets) bubble here through React but are not on this screen.
    if (!(target instanceof Element) || !event.currentTarget.contains(target)) return;
    if (target.closest(CONTROLS) !== null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };
  return (
    <Box onClick={onClick} sx={[{ minHeight: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
