import Box from '@mui/material/Box';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSTEB, insetsZero } from '../../brixel/controls/box_style.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { useOnlineRetry } from '../../brixel/use_online_retry.ts';

export const TRY_AGAIN_LABEL = 'Tentar novamente';

export interface ReadFailedNoticeProps {
  /** What could not be loaded, as the customer should read it. */
  message: string;
  /**
   * Runs the read again: from "Tentar novamente", and by itself once the network comes back
   * while the notice is on the page.
   */
  onRetry?: () => void;
}

const theme = BrixelTheme.of();

const retryButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primaryBackground,
  }),
  height: 40,
  padding: insetsSTEB(20, 0, 20, 0),
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 32,
};

/**
 * Stands in a list's place when its answer could not be read, so an empty area says why. It
 * draws its own light panel, so the text reads on the green home and the dark TV screens alike.
 */
export function ReadFailedNotice({ message, onRetry }: ReadFailedNoticeProps) {
  useOnlineRetry(onRetry);
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        textAlign: 'center',
        py: 2,
        px: 2,
        m: 1,
        borderRadius: '12px',
        backgroundColor: toCssColor(theme.secondaryBackground),
        ...textStyleToCss(theme.bodyMedium),
      }}
    >
      <span>{message}</span>
      {onRetry && (
        <BXButtonWidget
          text={TRY_AGAIN_LABEL}
          options={retryButton}
          showsSpinner={false}
          onPressed={onRetry}
        />
      )}
    </Box>
  );
}
