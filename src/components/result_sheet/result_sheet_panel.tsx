import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { useSheetFrame } from '../../brixel/frame/sheet_frame.ts';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../screen_frame/action_chain.ts';

const theme = BrixelTheme.of();

export const resultTitle = textStyleToCss(
  override(theme.titleMedium, { fontFamily: 'Poppins', letterSpacing: 0 }),
);
export const resultSubtitle = textStyleToCss(
  override(theme.bodyMedium, { fontFamily: 'Poppins', letterSpacing: 0 }),
);

const okButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  elevation: 0,
  height: 50,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

/**
 * A confirmation sheet's white panel: what it confirms, then "Ok, entendi", which closes the
 * sheet it is drawn in. `component` is the sheet's class name without "Widget", for the tap event.
 */
export function ResultSheetPanel({
  component,
  label,
  children,
}: {
  component: string;
  label: string;
  children: ReactNode;
}) {
  const sheet = useSheetFrame();
  const onOk = () => {
    const chain = trigger({
      page: component,
      component: true,
      control: { textButton: 'Ok, entendi' },
      trigger: 'ON_TAP',
    });
    chain.log('Button_bottom_sheet');
    sheet.close();
  };
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        backgroundColor: toCssColor(theme.secondaryBackground),
        borderRadius: '30px 30px 0 0',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      {children}
      <Box sx={{ width: '100%', mt: 'auto', '& > button': { width: '100%' } }}>
        <BXButtonWidget text="Ok, entendi" options={okButton} showsSpinner onPressed={onOk} />
      </Box>
    </Box>
  );
}

/** The copied code: plain text the customer cannot select, so a tap on it does nothing. */
export function CopiedCode({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        width: '100%',
        overflowWrap: 'anywhere',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...textStyleToCss(override(theme.bodyMedium, { fontFamily: 'Poppins', letterSpacing: 0 })),
        fontSize,
      }}
    >
      {text}
    </Box>
  );
}
