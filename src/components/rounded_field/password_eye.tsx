import IconButton from '@mui/material/IconButton';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';

/** The password field's eye: an open eye while shown, crossed out while hidden; no tab stop. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <IconButton
      tabIndex={-1}
      aria-label={shown ? 'Ocultar senha' : 'Mostrar senha'}
      onClick={onToggle}
      sx={{ color: toCssColor(BrixelTheme.of().secondaryText) }}
    >
      {shown ? (
        <VisibilityOutlined sx={{ fontSize: 22 }} />
      ) : (
        <VisibilityOffOutlined sx={{ fontSize: 22 }} />
      )}
    </IconButton>
  );
}
