import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { withoutColor, type ArgbColor, type TextStyle } from '../theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../theme/css.ts';
import { fitSize } from '../fit_size.ts';
import { AutoSizeText } from './auto_size_text.tsx';
import {
  borderToCss,
  insetsToCss,
  radiusToCss,
  type BorderRadius,
  type BorderSide,
  type EdgeInsets,
} from './box_style.ts';
import { usePressGuard, type PressAction } from './press_guard.ts';

export interface BXButtonOptions {
  /** Its colour, when it has one, colours the label, the icon and the spinner. */
  textStyle: TextStyle;
  elevation?: number;
  height: number;
  /** Absent: the button is as wide as its content. */
  width?: number;
  padding: EdgeInsets;
  color: ArgbColor;
  iconPadding: EdgeInsets;
  borderRadius?: BorderRadius;
  borderSide?: BorderSide;
  hoverColor?: ArgbColor;
  hoverBorderSide?: BorderSide;
  hoverTextColor?: ArgbColor;
}

export interface BXButtonWidgetProps {
  text?: string;
  icon?: ReactNode;
  onPressed: PressAction;
  options: BXButtonOptions;
  showsSpinner: boolean;
}

const defaultElevation = 2;
const defaultRadius = 8;
const white = 0xffffffff;
const spinnerSize = 23;
// The toolkit's thickness is relative to a 44-unit box; this gives a 4 px stroke at 23 px.
const spinnerThickness = (4 * 44) / spinnerSize;
const minLabelFontSize = 12;
// Hover only exists with a pointer; on a phone a tap would otherwise leave the hover look on.
const onHover = '@media (hover: hover)';

/** The label to show: none for an icon-only button, whose text style has size 0. */
export function buttonLabel(
  text: string | undefined,
  options: BXButtonOptions,
): string | undefined {
  return options.textStyle.fontSize === 0 ? undefined : text;
}

function shadow(theme: Theme, elevation: number | undefined): string {
  const level = Math.min(24, Math.max(0, Math.round(elevation ?? defaultElevation)));
  return theme.shadows[level] ?? 'none';
}

function buttonStyle(options: BXButtonOptions) {
  const textColor = toCssColor(options.textStyle.color ?? white);
  const border = borderToCss(options.borderSide);
  return (theme: Theme): SystemStyleObject<Theme> => {
    const elevation = shadow(theme, options.elevation);
    return {
      height: options.height,
      // A fixed width is the one drawn for the reference phone; narrower phones scale it down.
      width: options.width === undefined ? 'auto' : fitSize(options.width),
      minWidth: 0,
      padding: insetsToCss(options.padding),
      borderRadius: radiusToCss(options.borderRadius ?? defaultRadius),
      border,
      backgroundColor: toCssColor(options.color),
      color: textColor,
      boxShadow: elevation,
      textTransform: 'none',
      '&:hover, &:active, &.Mui-focusVisible': { boxShadow: elevation },
      '&:hover': { backgroundColor: toCssColor(options.color) },
      [onHover]: {
        '&:hover': {
          backgroundColor: toCssColor(options.hoverColor ?? options.color),
          color: toCssColor(options.hoverTextColor ?? options.textStyle.color ?? white),
          border: options.hoverBorderSide ? borderToCss(options.hoverBorderSide) : border,
        },
      },
    };
  };
}

function Spinner({ color }: { color: ArgbColor }) {
  return (
    <CircularProgress
      size={spinnerSize}
      thickness={spinnerThickness}
      sx={{ color: toCssColor(color) }}
      aria-label="Carregando"
    />
  );
}

/** Without a fixed width the spinner sits over the invisible label, so the button keeps its width. */
function SpinnerInLabelBox({ text, style }: { text: string; style: TextStyle }) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: spinnerSize,
      }}
    >
      <span style={{ ...textStyleToCss(style), visibility: 'hidden', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <span style={{ position: 'absolute', display: 'inline-flex' }}>
        <Spinner color={style.color ?? white} />
      </span>
    </span>
  );
}

/** The standard button: runs its action on a press, ignoring presses until the action ends. */
export function BXButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showsSpinner,
}: BXButtonWidgetProps) {
  const { loading, press } = usePressGuard(onPressed);
  const label = buttonLabel(text, options);
  const style = buttonStyle(options);
  const spinning = loading && showsSpinner;

  if (icon !== undefined && !label && !spinning) {
    return (
      <span
        style={{
          display: 'inline-flex',
          boxSizing: 'border-box',
          height: options.height,
          width: options.width === undefined ? undefined : fitSize(options.width),
          border: borderToCss(options.borderSide),
          borderRadius: radiusToCss(options.borderRadius ?? defaultRadius),
        }}
      >
        <IconButton
          onClick={press}
          aria-label={text}
          aria-busy={loading}
          disableRipple
          sx={(theme) => ({ ...style(theme), width: '100%', height: '100%', border: 'none' })}
        >
          <span style={{ display: 'inline-flex', padding: insetsToCss(options.iconPadding) }}>
            {icon}
          </span>
        </IconButton>
      </span>
    );
  }

  let content: ReactNode;
  if (spinning) {
    content =
      options.width === undefined ? (
        <SpinnerInLabelBox text={label ?? ''} style={options.textStyle} />
      ) : (
        <Spinner color={options.textStyle.color ?? white} />
      );
  } else {
    content = (
      <>
        {icon !== undefined && (
          <span style={{ display: 'inline-flex', padding: insetsToCss(options.iconPadding) }}>
            {icon}
          </span>
        )}
        <AutoSizeText
          text={label ?? ''}
          style={label ? withoutColor(options.textStyle) : undefined}
          minFontSize={minLabelFontSize}
          atMinimum="ellipsis"
        />
      </>
    );
  }

  return (
    <Button variant="contained" onClick={press} aria-label={text} aria-busy={loading} sx={style}>
      {content}
    </Button>
  );
}
