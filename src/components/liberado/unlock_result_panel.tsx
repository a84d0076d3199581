import Box from '@mui/material/Box';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { TapOffArea } from '../../brixel/frame/tap_off_area.tsx';
import { VectorAnimation } from '../../brixel/media/vector_animation.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss } from '../../brixel/theme/css.ts';

const theme = BrixelTheme.of();

const button: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    fontSize: 14,
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 45,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

/** The white panel of a trust-unlock result: its animation, title, message and one button. */
export function UnlockResultPanel({
  animation,
  animationLabel,
  title,
  message,
  buttonText,
  onPressed,
}: {
  animation: string;
  animationLabel: string;
  title: string;
  message: string;
  buttonText: string;
  onPressed: () => Promise<void> | void;
}) {
  return (
    <TapOffArea sx={{ height: '100%' }}>
      <Box
        role="dialog"
        aria-label={title}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          p: '15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          overflowY: 'auto',
        }}
      >
        <VectorAnimation asset={animation} size={110} label={animationLabel} />
        <Box
          component="h2"
          sx={{ m: 0, textAlign: 'center', ...textStyleToCss(theme.headlineSmall), fontSize: 20 }}
        >
          {title}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            textAlign: 'center',
            minHeight: '1.5em',
            ...textStyleToCss(theme.bodyMedium),
          }}
        >
          {message}
        </Box>
        <Box sx={{ mt: 'auto', width: '100%', display: 'grid' }}>
          <BXButtonWidget
            text={buttonText}
            options={button}
            showsSpinner={false}
            onPressed={onPressed}
          />
        </Box>
      </Box>
    </TapOffArea>
  );
}
