import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Theme, ThemeOptions } from '@mui/material/styles';
import { argb, barColorFor, colorNames, onBarColorFor, withOpacity } from './colors';
import type { Brightness, ColorName, ColorSet } from './colors';
import {
  cssFontFamily,
  recolorTextTheme,
  robotoTextTheme,
  textStyleCss,
  typeScaleStyles,
} from './typeScale';
import type { IconThemeValue, TextTheme } from './typeScale';
import { rememberRecipe } from './themeRecipe';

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

export const appCardStyle: CardStyle = {
  color: 0xffb5daea,
  radius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
};

const iconSize = 20;

export function cardStyleCss(card: CardStyle): CSSProperties {
  return {
    backgroundColor: argb(card.color),
    borderRadius: card.radius,
    border: `${card.borderWidth}px solid ${argb(card.borderColor)}`,
  };
}

/** MUI's variants from a text theme; no variant changes the case of the app's texts. */
function typographyOf(textTheme: TextTheme) {
  return Object.fromEntries(
    typeScaleStyles.map((name) => [
      name,
      { ...textStyleCss(textTheme[name]), textTransform: 'none' },
    ]),
  );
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
  const theme = createTheme(
    deriveBaseTheme(colors),
    textAndIconSlots(colors, robotoTextTheme(), mainIcon),
    { lumivel: { cardStyle: appCardStyle }, components: cardComponents },
  );
  return rememberRecipe(theme, 'app', colors);
}

/**
 * A copy of `theme` whose colour-dependent slots follow `colors`; the second
 * tone, the card style and the typography's other settings stay as in `theme`.
 */
export function buildActivityTheme(theme: Theme, colors: ColorSet): Theme {
  const activity = createTheme(
    theme,
    colorSetSlots(theme, colors),
    textAndIconSlots(colors, theme.lumivel.mainTextTheme, theme.lumivel.mainIconTheme),
  );
  return rememberRecipe(activity, 'activity', colors, theme);
}
