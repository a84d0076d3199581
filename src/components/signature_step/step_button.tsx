import type { SvgIconComponent } from '@mui/icons-material';
import type { BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSymmetric, insetsZero } from '../../brixel/controls/box_style.ts';
import { BrixelTheme, override, type ArgbColor } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();

/** The signature steps' action buttons: white label and icon on the given colour. */
export function stepButton(
  color: ArgbColor,
  { width, labelColor = theme.primaryBackground }: { width?: number; labelColor?: ArgbColor } = {},
): BXButtonOptions {
  return {
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Poppins',
      letterSpacing: 0,
      color: labelColor,
    }),
    height: 50,
    width,
    padding: insetsSymmetric({ horizontal: 24 }),
    color,
    iconPadding: insetsZero,
    elevation: 3,
    borderRadius: 12,
  };
}

export function stepIcon(Icon: SvgIconComponent, color: ArgbColor = theme.primaryBackground) {
  return <Icon aria-hidden sx={{ fontSize: 20, color: toCssColor(color) }} />;
}
