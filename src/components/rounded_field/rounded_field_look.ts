import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();
const INSET = '24px';

/**
 * The account screens' text fields: white, fully rounded, no visible border. The label floats
 * to the top inside the white field, above the typed text, so it never crosses the text or the
 * field's edge and reads the same on a light or a dark screen.
 */
export const roundedFieldLook = {
  '& .MuiOutlinedInput-root': { backgroundColor: '#ffffff', borderRadius: '40px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'transparent' },
  '& .MuiOutlinedInput-notchedOutline legend': { maxWidth: 0, padding: 0 },
  '& .MuiOutlinedInput-input': { padding: `24px ${INSET} 8px` },
  '& .MuiInputLabel-root': {
    transform: `translate(${INSET}, 16px) scale(1)`,
    color: toCssColor(theme.secondaryText),
  },
  '& .MuiInputLabel-root.MuiInputLabel-shrink': {
    transform: `translate(${INSET}, 5px) scale(0.75)`,
  },
  '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: toCssColor(theme.secondaryText) },
} as const;
