import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Theme, ThemeOptions } from '@mui/material/styles';

export type Brightness = 'light' | 'dark';

/** The page theme's colours, each a 32-bit 0xAARRGGBB value. */
export interface ColorSet {
  readonly brightness: Brightness;
  readonly brandTone: number;
  readonly onBrandTone: number;
  readonly brandDeepTone: number;
  readonly secondTone: number;
  readonly onSecondTone: number;
  readonly secondDeepTone: number;
  readonly errorTone: number;
  readonly onErrorTone: number;
  readonly pageTone: number;
  readonly onPageTone: number;
  readonly cardTone: number;
  readonly onCardTone: number;
  readonly brandDeepTone2: number;
  readonly secondDeepTone2: number;
}

export type ColorName = Exclude<keyof ColorSet, 'brightness'>;

export const colorNames: readonly ColorName[] = [
  'brandTone',
  'onBrandTone',
  'brandDeepTone',
  'secondTone',
  'onSecondTone',
  'secondDeepTone',
  'errorTone',
  'onErrorTone',
  'pageTone',
  'onPageTone',
  'cardTone',
  'onCardTone',
  'brandDeepTone2',
  'secondDeepTone2',
];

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

export interface CardStyle {
  readonly color: number;
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

export interface ThemeCssColors {
  readonly colorSet: Readonly<Record<ColorName, string>>;
  readonly barColor: string;
  readonly onBarColor: string;
  readonly pageBackground: string;
  readonly cardColor: string;
  readonly faintColor: string;
  readonly errorColor: string;
}

/** What the app's screens read from a page theme besides MUI's own slots. */
export interface LumivelTheme {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colorSet: ColorSet;
  readonly barColor: number;
  readonly onBarColor: number;
  readonly pageBackground: number;
  readonly cardColor: number;
  readonly faintColor: number;
  readonly errorColor: number;
  readonly mainTextTheme: TextTheme;
  readonly barTextTheme: TextTheme;
  readonly mainIconTheme: IconThemeValue;
  readonly barIconTheme: IconThemeValue;
  readonly cardStyle: CardStyle;
  /** The colours above as CSS colour strings. */
  readonly css: ThemeCssColors;
}

declare module '@mui/material/styles' {
  interface Theme {
    lumivel: LumivelTheme;
  }
  interface ThemeOptions {
    lumivel?: Partial<LumivelTheme>;
  }
  interface Palette {
    bar: Palette['primary'];
  }
  interface PaletteOptions {
    bar?: PaletteOptions['primary'];
  }
}

declare module '@mui/material/AppBar' {
  interface AppBarPropsColorOverrides {
    bar: true;
  }
}

const hex2 = (byte: number) => byte.toString(16).padStart(2, '0');

/** A 0xAARRGGBB colour as a CSS colour: #rrggbb when opaque, else #rrggbbaa. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour with alpha 255 x opacity, rounded to the nearest integer, halves away from zero. */
export function withOpacity(value: number, opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  // Snap away float noise first so that 0.7 x 255 counts as the half it is.
  const alpha = Math.round(Math.round(clamped * 255 * 1e9) / 1e9);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

export function alphaOf(value: number): number {
  return (value >>> 24) & 0xff;
}

export function barColorFor(colors: ColorSet): number {
  return colors.brightness === 'dark' ? colors.cardTone : colors.brandTone;
}

export function onBarColorFor(colors: ColorSet): number {
  return colors.brightness === 'dark' ? colors.onCardTone : colors.onBrandTone;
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

export const appCardStyle: CardStyle = {
  color: 0xffb5daea,
  radius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
};

const iconSize = 20;

const cssFontFamily = (family: string) => `"${family}", sans-serif`;

/** A text style as inline CSS. */
export function textStyleCss(style: TextStyleValue): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    ...(style.color === undefined ? {} : { color: argb(style.color) }),
  };
}

export function cardStyleCss(card: CardStyle): CSSProperties {
  return {
    backgroundColor: argb(card.color),
    borderRadius: card.radius,
    border: `${card.borderWidth}px solid ${argb(card.borderColor)}`,
  };
}

function typographyOf(textTheme: TextTheme) {
  return Object.fromEntries(typeScaleStyles.map((name) => [name, textStyleCss(textTheme[name])]));
}

/** The text, icon and card slots that the colour set's derivation leaves to the app. */
type StyleSlotName =
  'mainTextTheme' | 'barTextTheme' | 'mainIconTheme' | 'barIconTheme' | 'cardStyle';

/** What a theme derived from a colour set alone carries: its colours, no text, icon or card styles. */
export type LumivelBaseTheme = Omit<LumivelTheme, StyleSlotName>;

/** A theme as the derivation from a colour set gives it. */
export type BaseTheme = Omit<Theme, 'lumivel'> & { readonly lumivel: LumivelBaseTheme };

/** The slots that the colour set itself decides, as a merge onto `theme`. */
function colorSetSlots(theme: Theme, colors: ColorSet): object {
  const bar = barColorFor(colors);
  const onBar = onBarColorFor(colors);
  const faint = withOpacity(colors.onCardTone, 0.12);
  const augment = (main: number, contrastText: number, name: string) =>
    theme.palette.augmentColor({
      color: { main: argb(main), contrastText: argb(contrastText) },
      name,
    });
  const lumivel: LumivelBaseTheme = {
    brightness: colors.brightness,
    isDark: colors.brightness === 'dark',
    colorSet: colors,
    barColor: bar,
    onBarColor: onBar,
    pageBackground: colors.pageTone,
    cardColor: colors.cardTone,
    faintColor: faint,
    errorColor: colors.errorTone,
    css: {
      colorSet: Object.fromEntries(colorNames.map((name) => [name, argb(colors[name])])) as Record<
        ColorName,
        string
      >,
      barColor: argb(bar),
      onBarColor: argb(onBar),
      pageBackground: argb(colors.pageTone),
      cardColor: argb(colors.cardTone),
      faintColor: argb(faint),
      errorColor: argb(colors.errorTone),
    },
  };
  return {
    palette: {
      mode: colors.brightness,
      primary: augment(colors.brandTone, colors.onBrandTone, 'primary'),
      bar: augment(bar, onBar, 'bar'),
      error: augment(colors.errorTone, colors.onErrorTone, 'error'),
      background: { default: argb(colors.pageTone), paper: argb(colors.pageTone) },
      divider: argb(faint),
    },
    lumivel,
  };
}

/** MUI's type scale and main text colour from a main text theme, as a merge onto a theme. */
export function mainTextThemeSlots(mainTextTheme: TextTheme): object {
  const color = mainTextTheme.body1.color;
  return {
    typography: typographyOf(mainTextTheme),
    ...(color === undefined ? {} : { palette: { text: { primary: argb(color) } } }),
  };
}

/** The text and icon themes for the page and for the bar, recoloured from `mainText` and `mainIcon`. */
function textAndIconSlots(colors: ColorSet, mainText: TextTheme, mainIcon: IconThemeValue): object {
  const onBar = onBarColorFor(colors);
  const mainTextTheme = recolorTextTheme(mainText, colors.onPageTone, colors.onPageTone);
  const lumivel: Pick<LumivelTheme, Exclude<StyleSlotName, 'cardStyle'>> = {
    mainTextTheme,
    barTextTheme: recolorTextTheme(mainText, onBar, onBar),
    mainIconTheme: { ...mainIcon, color: colors.onPageTone },
    barIconTheme: { ...mainIcon, color: onBar },
  };
  return { ...mainTextThemeSlots(mainTextTheme), lumivel };
}

/**
 * The theme the toolkit derives from a colour set: brightness, bar, page, card, faint, error and
 * second-tone colours and the colour set; no text, icon or card styles of the app's own.
 */
export function deriveBaseTheme(colors: ColorSet): BaseTheme {
  const toolkit = createTheme({
    palette: {
      mode: colors.brightness,
      secondary: { main: argb(colors.secondTone), contrastText: argb(colors.onSecondTone) },
    },
    typography: { fontFamily: cssFontFamily('Roboto'), fontWeightLight: 300 },
    components: { MuiAppBar: { defaultProps: { color: 'bar', enableColorOnDark: true } } },
  });
  return createTheme(toolkit, colorSetSlots(toolkit, colors));
}

const cardComponents: ThemeOptions['components'] = {
  MuiCard: { styleOverrides: { root: ({ theme }) => cardStyleCss(theme.lumivel.cardStyle) } },
};

/** The app theme built from a colour set. */
export function buildAppTheme(colors: ColorSet): Theme {
  const mainIcon: IconThemeValue = { color: colors.onPageTone, size: iconSize, opacity: 1 };
  return createTheme(
    deriveBaseTheme(colors),
    textAndIconSlots(colors, robotoTextTheme(), mainIcon),
    { lumivel: { cardStyle: appCardStyle }, components: cardComponents },
  );
}

/**
 * A copy of `theme` whose colour-dependent slots follow `colors`; the second
 * tone, the card style and the typography's other settings stay as in `theme`.
 */
export function buildActivityTheme(theme: Theme, colors: ColorSet): Theme {
  return createTheme(
    theme,
    colorSetSlots(theme, colors),
    textAndIconSlots(colors, theme.lumivel.mainTextTheme, theme.lumivel.mainIconTheme),
  );
}
