import Box from '@mui/material/Box';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';

export interface ReadFailedNoticeProps {
  /** What could not be loaded, as the customer should read it. */
  message: string;
}

const theme = BrixelTheme.of();

/**
 * Stands in a list's place when its answer could not be read, so an empty area says why. It
 * draws its own light panel, so the text reads on the green home and the dark TV screens alike.
 */
export function ReadFailedNotice({ message }: ReadFailedNoticeProps) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        py: 2,
        px: 2,
        m: 1,
        borderRadius: '12px',
        backgroundColor: toCssColor(theme.secondaryBackground),
        ...textStyleToCss(theme.bodyMedium),
      }}
    >
      {message}
    </Box>
  );
}
