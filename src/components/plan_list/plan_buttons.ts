import type { BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSymmetric, insetsZero } from '../../brixel/controls/box_style.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';

const theme = BrixelTheme.of();
const label = (color: number) =>
  override(theme.titleSmall, { fontFamily: 'Poppins', letterSpacing: 0, color });
const common = {
  height: 40,
  padding: insetsSymmetric({ horizontal: 16 }),
  iconPadding: insetsZero,
  borderRadius: 8,
} as const;

/** "+ Detalhes" and "Entendi": outlined in the primary colour. */
export const outlinedPlanButton: BXButtonOptions = {
  ...common,
  textStyle: label(theme.primary),
  color: 0x00000000,
  elevation: 0,
  borderSide: { color: theme.primary, width: 1 },
};

/** "Eu quero": filled in the secondary colour. */
export const filledPlanButton: BXButtonOptions = {
  ...common,
  textStyle: label(0xffffffff),
  color: theme.secondary,
};
