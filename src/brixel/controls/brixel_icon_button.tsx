import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { ArgbColor } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';
import { usePressGuard, type PressAction } from './press_guard.ts';

/** An icon of the toolkit's icon set with its size and colour. */
export interface BrixelIcon {
  readonly glyph: ComponentType<SvgIconProps>;
  readonly size?: number;
  readonly color?: ArgbColor;
}

export interface BrixelIconButtonProps {
  icon: BrixelIcon;
  borderRadius: number;
  buttonSize: number;
  fillColor?: ArgbColor;
  borderColor?: ArgbColor;
  borderWidth: number;
  /** The icon button never shows a spinner; kept so every control is configured alike. */
  showsSpinner: boolean;
  onPressed: PressAction;
  /** The accessible name; an icon alone says nothing to a screen reader. */
  label?: string;
}

/** The icon without a colour of its own, and the colour it carried. */
export function splitIcon(icon: BrixelIcon): {
  effectiveIcon: BrixelIcon;
  iconColor: ArgbColor | undefined;
} {
  const { color, ...effectiveIcon } = icon;
  return { effectiveIcon, iconColor: color };
}

export function BrixelIconButton({
  icon,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth,
  onPressed,
  label,
}: BrixelIconButtonProps) {
  const { loading, press } = usePressGuard(onPressed);
  const { effectiveIcon, iconColor } = splitIcon(icon);
  const Glyph = effectiveIcon.glyph;
  const color = iconColor === undefined ? undefined : toCssColor(iconColor);
  const background = fillColor === undefined ? 'transparent' : toCssColor(fillColor);

  return (
    <IconButton
      onClick={press}
      aria-label={label}
      aria-busy={loading}
      sx={{
        boxSizing: 'border-box',
        width: buttonSize,
        height: buttonSize,
        padding: 0,
        borderRadius: `${borderRadius}px`,
        border: `${borderWidth}px solid ${borderColor === undefined ? 'transparent' : toCssColor(borderColor)}`,
        backgroundColor: background,
        color,
        '&:hover': { backgroundColor: background },
      }}
    >
      <Glyph sx={{ fontSize: effectiveIcon.size ?? 24, color }} />
    </IconButton>
  );
}
