import type { CSSProperties } from 'react';
import { argb } from './colors';

/** The 2018 type scale, in order. */
export const typeScaleStyles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TypeScaleStyle = (typeof typeScaleStyles)[number];

export interface TextStyleValue {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** CSS pixels. */
  readonly fontSize: number;
  readonly color?: number;
}

/**
 * One style per step of the 2018 scale, plus the two slots the newer scale adds
 * (`headlineLarge` between h3 and h4, `labelMedium` between button and overline),
 * which this app leaves empty.
 */
export type TextTheme = { readonly [K in TypeScaleStyle]: TextStyleValue } & {
  readonly headlineLarge?: TextStyleValue;
  readonly labelMedium?: TextStyleValue;
};

type TextThemeSlot = keyof TextTheme;

export interface IconThemeValue {
  readonly color: number;
  /** CSS pixels. */
  readonly size: number;
  readonly opacity: number;
}

const typeScaleSizes: Readonly<Record<TypeScaleStyle, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** The 13 styles in Roboto light, uncoloured. */
export function robotoTextTheme(): TextTheme {
  const entries = typeScaleStyles.map((name) => [
    name,
    { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: typeScaleSizes[name] },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

const displaySlots: ReadonlySet<TextThemeSlot> = new Set<TextThemeSlot>([
  'h1',
  'h2',
  'h3',
  'headlineLarge',
  'h4',
  'caption',
]);

/** Every filled style takes the colour of its group; empty slots stay empty. */
export function recolorTextTheme(
  textTheme: TextTheme,
  displayColor: number,
  bodyColor: number,
): TextTheme {
  const entries = Object.entries(textTheme)
    .filter((entry): entry is [TextThemeSlot, TextStyleValue] => entry[1] !== undefined)
    .map(([slot, style]) => [
      slot,
      { ...style, color: displaySlots.has(slot) ? displayColor : bodyColor },
    ]);
  return Object.fromEntries(entries) as TextTheme;
}

export const cssFontFamily = (family: string) => `"${family}", sans-serif`;

/** A text style as inline CSS. */
export function textStyleCss(style: TextStyleValue): CSSProperties {
  let css = cssOfStyle.get(style);
  if (css === undefined) {
    css = convertTextStyle(style);
    cssOfStyle.set(style, css);
  }
  return css;
}

// Styles are immutable and few, so each is converted once.
const cssOfStyle = new WeakMap<TextStyleValue, CSSProperties>();

function convertTextStyle(style: TextStyleValue): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    ...(style.color === undefined ? {} : { color: argb(style.color) }),
  };
}
