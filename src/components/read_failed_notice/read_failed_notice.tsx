import Box from '@mui/material/Box';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';

export interface ReadFailedNoticeProps {
  /** What could not be loaded, as the customer should read it. */
  message: string;
  /** CSS colour of the text; the theme's secondary text when not given. */
  color?: string;
}

const theme = BrixelTheme.of();

/** Stands in a list's place when its answer could not be read, so an empty area says why. */
export function ReadFailedNotice({ message, color }: ReadFailedNoticeProps) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        py: 3,
        px: 2,
        ...textStyleToCss(theme.bodyMedium),
        ...(color ? { color } : {}),
      }}
    >
      {message}
    </Box>
  );
}
