import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { deriveBaseTheme, mainTextThemeSlots } from '../../theme/themeBuilders';
import { typeScaleStyles } from '../../theme/typeScale';
import { withOpacity } from '../../theme/colors';
import type { BaseTheme, LumivelBaseTheme } from '../../theme/themeBuilders';
import type {
  IconThemeValue,
  TextStyleValue,
  TextTheme,
  TypeScaleStyle,
} from '../../theme/typeScale';

/** Defaults for the dividers below a theme that carries one. */
export interface DividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Set only on the navigation drawer's theme. */
    dividerStyle?: DividerStyle;
  }
  interface ThemeOptions {
    dividerStyle?: DividerStyle;
  }
}

/** The drawer's bar text theme: only the two styles its header uses; every other slot is empty. */
export type DrawerBarTextTheme = Readonly<Pick<TextTheme, 'h5' | 'subtitle1'>>;

/** The drawer's theme: the colour set's derivation with the page's text and icon styles put in. */
export type DrawerTheme = Omit<BaseTheme, 'lumivel'> & {
  readonly lumivel: LumivelBaseTheme & {
    readonly mainTextTheme: TextTheme;
    readonly barTextTheme: DrawerBarTextTheme;
    readonly mainIconTheme: IconThemeValue;
  };
};

function requireStyle(textTheme: TextTheme, slot: TypeScaleStyle, owner: string): TextStyleValue {
  const style = (textTheme as Partial<TextTheme>)[slot];
  if (style === undefined) throw new Error(`The ${owner} text theme has no ${slot} style`);
  return style;
}

/**
 * A fresh theme from the ambient theme's colour set, with the ambient main text theme and main
 * icon theme, the bar text theme's H5 and Subtitle 1, and a divider style of its own.
 */
export function buildDrawerTheme(ambient: Theme): DrawerTheme {
  const a = ambient.lumivel;
  const mainTextTheme = Object.fromEntries(
    typeScaleStyles.map((slot) => [slot, requireStyle(a.mainTextTheme, slot, 'main')]),
  ) as TextTheme;
  const barTextTheme: DrawerBarTextTheme = {
    h5: requireStyle(a.barTextTheme, 'h5', 'bar'),
    subtitle1: requireStyle(a.barTextTheme, 'subtitle1', 'bar'),
  };
  return createTheme(deriveBaseTheme(a.colorSet), mainTextThemeSlots(mainTextTheme), {
    lumivel: { mainTextTheme, barTextTheme, mainIconTheme: a.mainIconTheme },
    dividerStyle: {
      color: withOpacity(a.colorSet.onPageTone, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  });
}

const drawerThemes = new WeakMap<Theme, DrawerTheme>();

/** `buildDrawerTheme` of `ambient`, built once per ambient theme: themes do not change. */
export function drawerThemeFor(ambient: Theme): DrawerTheme {
  let theme = drawerThemes.get(ambient);
  if (theme === undefined) {
    theme = buildDrawerTheme(ambient);
    drawerThemes.set(ambient, theme);
  }
  return theme;
}

/** Builds the drawer theme of `ambient` ahead; false when `ambient` lacks what it needs. */
export function canBuildDrawerTheme(ambient: Theme): boolean {
  try {
    drawerThemeFor(ambient);
    return true;
  } catch {
    return false;
  }
}
