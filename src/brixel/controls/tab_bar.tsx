import Box from '@mui/material/Box';
import { useRef, type KeyboardEvent } from 'react';
import type { ArgbColor } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';
import type { TabController } from './tab_controller.ts';

export interface TabBarProps {
  /** The tab list's accessible name. */
  label: string;
  titles: readonly string[];
  controller: TabController;
  /** Ids are `<idPrefix>-tab-<i>`, and each tab controls `<idPrefix>-panel-<i>`. */
  idPrefix: string;
  selectedColor: ArgbColor;
  fontFamily: string;
}

const KEY_STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * A row of tabs that scrolls sideways when it does not fit. It measures nothing: the selected
 * tab is underlined by its own border, so a long panel below it costs no extra layout pass.
 * Arrow keys, Home and End move between the tabs, as in any tab list.
 */
export function TabBar({
  label,
  titles,
  controller,
  idPrefix,
  selectedColor,
  fontFamily,
}: TabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(controller.index, titles.length);
    controller.index = next;
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  const colour = toCssColor(selectedColor);
  return (
    <Box
      ref={list}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '& > button': {
          flexShrink: 0,
          minWidth: 90,
          minHeight: 48,
          px: 2,
          border: 0,
          borderBottom: '2px solid transparent',
          background: 'none',
          cursor: 'pointer',
          fontFamily,
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.25,
          color: 'rgba(0, 0, 0, 0.6)',
        },
        '& > button[aria-selected="true"]': { color: colour, borderBottomColor: colour },
        '& > button:focus-visible': { outline: `2px solid ${colour}`, outlineOffset: -2 },
      }}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${i}`}
          aria-controls={`${idPrefix}-panel-${i}`}
          aria-selected={i === controller.index}
          tabIndex={i === controller.index ? 0 : -1}
          onClick={() => (controller.index = i)}
        >
          {title}
        </button>
      ))}
    </Box>
  );
}
