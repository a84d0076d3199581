import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  BXButtonWidget,
  type BXButtonOptions,
  type BXButtonWidgetProps,
} from '../../brixel/controls/bx_button_widget.tsx';
import { insetsZero } from '../../brixel/controls/box_style.ts';
import { useSheetFrame } from '../../brixel/frame/sheet_frame.ts';
import { BrixelTheme, override, type TextStyle } from '../../brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../brixel/theme/css.ts';
import { trigger } from '../../screen/action_chain.ts';

const theme = BrixelTheme.of();

/** A theme style in the sheets' type. */
export const sheetText = (base: TextStyle) =>
  textStyleToCss(override(base, { fontFamily: 'Poppins', letterSpacing: 0 }));

const buttonLook: BXButtonOptions = {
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

/** A sheet's full-width standard button. */
export function SheetButton({ text, onPressed }: Pick<BXButtonWidgetProps, 'text' | 'onPressed'>) {
  return (
    <Box sx={{ width: '100%', '& > button': { width: '100%' } }}>
      <BXButtonWidget text={text} options={buttonLook} showsSpinner onPressed={onPressed} />
    </Box>
  );
}

/** The white panel with rounded top corners that fills a sheet's box. */
export function SheetPanel({ label, children }: { label: string; children: ReactNode }) {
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
        gap: '12px',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A confirmation sheet: what it confirms, then "Ok, entendi", which closes the sheet it is
 * drawn in. `component` is the sheet's class name without "Widget", for the tap event.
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
    <SheetPanel label={label}>
      {children}
      <Box sx={{ mt: 'auto' }}>
        <SheetButton text="Ok, entendi" onPressed={onOk} />
      </Box>
    </SheetPanel>
  );
}

/** The copied code: plain text the customer cannot select, so a tap on it does nothing. */
export function CopiedCode({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        overflowWrap: 'anywhere',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...sheetText(theme.bodyMedium),
        fontSize,
      }}
    >
      {text}
    </Box>
  );
}

export const resultTitle = sheetText(theme.titleMedium);
export const resultSubtitle = sheetText(theme.bodyMedium);
