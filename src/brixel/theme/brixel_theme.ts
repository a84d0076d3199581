/**
 * The app's single light theme: named colours as 32-bit ARGB numbers and the text styles built on
 * them. Screens read it through `BrixelTheme.of()` and derive variations with `override`.
 */

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: ArgbColor;
  readonly letterSpacing?: number;
  /** A multiple of the font size, as CSS's unitless line-height. */
  readonly lineHeight?: number;
  readonly textDecoration?: string;
}

export const themeFontFamily = 'Poppins';

export abstract class BrixelTheme {
  /** The context is not consulted: there is one theme for every screen. */
  static of(_context?: unknown): BrixelTheme {
    return lightModeTheme;
  }

  abstract readonly primary: ArgbColor;
  abstract readonly secondary: ArgbColor;
  abstract readonly tertiary: ArgbColor;
  abstract readonly alternate: ArgbColor;
  abstract readonly primaryText: ArgbColor;
  abstract readonly secondaryText: ArgbColor;
  abstract readonly primaryBackground: ArgbColor;
  abstract readonly secondaryBackground: ArgbColor;
  abstract readonly accent1: ArgbColor;
  abstract readonly accent3: ArgbColor;
  abstract readonly accent4: ArgbColor;
  abstract readonly success: ArgbColor;
  abstract readonly error: ArgbColor;
  abstract readonly info: ArgbColor;

  #typography: ThemeTypography | undefined;

  get typography(): ThemeTypography {
    this.#typography ??= new ThemeTypography(this);
    return this.#typography;
  }

  get displaySmall(): TextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }
}

export class LightModeTheme extends BrixelTheme {
  readonly primary = 0xff00af00;
  readonly secondary = 0xffff5f00;
  readonly tertiary = 0xff41be4d;
  readonly alternate = 0xff9cd3ae;
  readonly primaryText = 0xff373b3d;
  readonly secondaryText = 0xff57636c;
  readonly primaryBackground = 0xfff1f4f8;
  readonly secondaryBackground = 0xffffffff;
  readonly accent1 = 0xff616161;
  readonly accent3 = 0xffe0e0e0;
  readonly accent4 = 0xffeeeeee;
  readonly success = 0xff07c85f;
  readonly error = 0xffe21c3d;
  readonly info = 0xff1c4494;
}

function style(fontSize: number, fontWeight: number, color: ArgbColor): TextStyle {
  return Object.freeze({
    fontFamily: themeFontFamily,
    fontSize,
    fontWeight,
    fontStyle: 'normal',
    color,
  });
}

export class ThemeTypography {
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly labelMedium: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;

  constructor(theme: BrixelTheme) {
    this.displaySmall = style(24, 600, theme.primaryText);
    this.headlineMedium = style(22, 600, theme.secondaryText);
    this.headlineSmall = style(20, 600, theme.primaryText);
    this.titleMedium = style(18, 600, theme.primaryText);
    this.titleSmall = style(16, 600, theme.secondaryText);
    this.labelMedium = style(12, 500, theme.primaryText);
    this.bodyLarge = style(16, 400, theme.primaryText);
    this.bodyMedium = style(14, 600, theme.primaryText);
    this.bodySmall = style(14, 600, theme.secondaryText);
  }
}

const lightModeTheme: BrixelTheme = new LightModeTheme();

export interface StyleOverride {
  readonly fontFamily: string;
  readonly letterSpacing: number;
  readonly color?: ArgbColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
}

/**
 * A style derived from `base`: family and letter spacing as given, colour, size and weight as
 * given or inherited, the base's font style; line height only when given. Nothing else carries over.
 */
export function override(base: TextStyle, changes: StyleOverride): TextStyle {
  const derived: {
    -readonly [K in keyof TextStyle]: TextStyle[K];
  } = {
    fontFamily: changes.fontFamily,
    letterSpacing: changes.letterSpacing,
  };
  const color = changes.color ?? base.color;
  const fontSize = changes.fontSize ?? base.fontSize;
  const fontWeight = changes.fontWeight ?? base.fontWeight;
  if (color !== undefined) derived.color = color;
  if (fontSize !== undefined) derived.fontSize = fontSize;
  if (fontWeight !== undefined) derived.fontWeight = fontWeight;
  if (base.fontStyle !== undefined) derived.fontStyle = base.fontStyle;
  if (changes.lineHeight !== undefined) derived.lineHeight = changes.lineHeight;
  return Object.freeze(derived);
}

/** Every property of `style` but its colour. */
export function withoutColor(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return rest;
}
