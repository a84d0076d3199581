import { describe, expect, it } from 'vitest';
import {
  BrixelTheme,
  override,
  withoutColor,
  type StyleOverride,
  type TextStyle,
} from './brixel_theme.ts';
import { textStyleToCss, toCssColor } from './css.ts';
import { muiTheme } from './mui_theme.ts';

const theme = BrixelTheme.of();

describe('override', () => {
  const withLineHeight: TextStyle = {
    ...theme.bodyLarge,
    lineHeight: 1.5,
    textDecoration: 'underline',
  };
  const cases: [string, TextStyle, StyleOverride, TextStyle][] = [
    [
      'family and spacing only keep the base colour, size and weight',
      theme.bodyMedium,
      { fontFamily: 'Poppins', letterSpacing: 0 },
      {
        fontFamily: 'Poppins',
        letterSpacing: 0,
        fontSize: 14,
        fontWeight: 600,
        fontStyle: 'normal',
        color: 0xff373b3d,
      },
    ],
    [
      'a given colour replaces the base colour',
      theme.titleSmall,
      { fontFamily: 'Poppins', letterSpacing: 0, color: 0xffffffff },
      {
        fontFamily: 'Poppins',
        letterSpacing: 0,
        fontSize: 16,
        fontWeight: 600,
        fontStyle: 'normal',
        color: 0xffffffff,
      },
    ],
    [
      'given size, weight, family and line height win',
      theme.labelMedium,
      {
        fontFamily: 'Lexend Deca',
        letterSpacing: 1,
        fontSize: 16,
        fontWeight: 500,
        lineHeight: 1.2,
      },
      {
        fontFamily: 'Lexend Deca',
        letterSpacing: 1,
        fontSize: 16,
        fontWeight: 500,
        fontStyle: 'normal',
        color: 0xff373b3d,
        lineHeight: 1.2,
      },
    ],
    [
      'the base line height and decoration are dropped',
      withLineHeight,
      { fontFamily: 'Poppins', letterSpacing: 0 },
      {
        fontFamily: 'Poppins',
        letterSpacing: 0,
        fontSize: 16,
        fontWeight: 400,
        fontStyle: 'normal',
        color: 0xff373b3d,
      },
    ],
  ];
  it.each(cases)('%s', (_name, base, changes, expected) => {
    expect(override(base, changes)).toStrictEqual(expected);
  });

  it('leaves the base style untouched', () => {
    const before = { ...theme.titleSmall };
    override(theme.titleSmall, { fontFamily: 'Roboto', letterSpacing: 2, color: 0xff000000 });
    expect(theme.titleSmall).toStrictEqual(before);
  });
});

describe('BrixelTheme', () => {
  it('answers the same colours and styles whatever the context', () => {
    const a = BrixelTheme.of({ screen: 'Login' });
    const b = BrixelTheme.of({ screen: 'Home' });
    expect(a).toBe(b);
    expect(a.typography.titleSmall).toStrictEqual(b.typography.titleSmall);
  });

  it('reaches every colour by its name', () => {
    expect({
      primary: theme.primary,
      secondary: theme.secondary,
      tertiary: theme.tertiary,
      alternate: theme.alternate,
      primaryText: theme.primaryText,
      secondaryText: theme.secondaryText,
      primaryBackground: theme.primaryBackground,
      secondaryBackground: theme.secondaryBackground,
      accent1: theme.accent1,
      accent3: theme.accent3,
      accent4: theme.accent4,
      success: theme.success,
      error: theme.error,
      info: theme.info,
    }).toStrictEqual({
      primary: 0xff00af00,
      secondary: 0xffff5f00,
      tertiary: 0xff41be4d,
      alternate: 0xff9cd3ae,
      primaryText: 0xff373b3d,
      secondaryText: 0xff57636c,
      primaryBackground: 0xfff1f4f8,
      secondaryBackground: 0xffffffff,
      accent1: 0xff616161,
      accent3: 0xffe0e0e0,
      accent4: 0xffeeeeee,
      success: 0xff07c85f,
      error: 0xffe21c3d,
      info: 0xff1c4494,
    });
  });

  it('reaches every text style by its name, with the theme shortcut answering the same style', () => {
    const table: [keyof typeof theme.typography, number, number, number][] = [
      ['displaySmall', 24, 600, 0xff373b3d],
      ['headlineMedium', 22, 600, 0xff57636c],
      ['headlineSmall', 20, 600, 0xff373b3d],
      ['titleMedium', 18, 600, 0xff373b3d],
      ['titleSmall', 16, 600, 0xff57636c],
      ['labelMedium', 12, 500, 0xff373b3d],
      ['bodyLarge', 16, 400, 0xff373b3d],
      ['bodyMedium', 14, 600, 0xff373b3d],
      ['bodySmall', 14, 600, 0xff57636c],
    ];
    for (const [name, fontSize, fontWeight, color] of table) {
      const style = theme.typography[name];
      expect(style, name).toStrictEqual({
        fontFamily: 'Poppins',
        fontSize,
        fontWeight,
        fontStyle: 'normal',
        color,
      });
      expect(theme[name], name).toBe(style);
    }
  });
});

describe('CSS forms', () => {
  it.each([
    [0xff00af00, '#00af00'],
    [0xffffffff, '#ffffff'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %s is %s', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });

  it('writes a style without colour so the label inherits its colour', () => {
    expect(textStyleToCss(withoutColor(theme.titleSmall))).toStrictEqual({
      fontFamily: '"Poppins", sans-serif',
      whiteSpace: 'pre-wrap',
      fontSize: 16,
      fontWeight: 600,
      fontStyle: 'normal',
    });
  });

  it('gives the toolkit the theme colours and font', () => {
    expect(muiTheme.palette.primary.main).toBe('#00af00');
    expect(muiTheme.palette.background.default).toBe('#f1f4f8');
    expect(muiTheme.typography.fontFamily).toBe('"Poppins", sans-serif');
  });
});
