import type { Theme } from '@mui/material/styles';
import { valueEquals } from '../../runtime/equality/valueEquals';
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { colorNames } from './colors';
import type { ColorSet } from './colors';

const colorValues = (colors: ColorSet) => [
  colors.brightness,
  ...colorNames.map((name) => colors[name]),
];

/** What one of our builders made a theme from: builder, base theme and colour set. */
class ThemeRecipe implements ValueRecord {
  constructor(
    readonly builder: string,
    readonly base: unknown,
    readonly colors: ColorSet,
  ) {}

  get props(): readonly unknown[] {
    return [this.builder, this.base, ...colorValues(this.colors)];
  }
}

const recipes = new WeakMap<Theme, ThemeRecipe>();

/** Notes how `theme` was built; `base` recoloured with the colours it was built with is `base` again. */
export function rememberRecipe(
  theme: Theme,
  builder: string,
  colors: ColorSet,
  base?: Theme,
): Theme {
  const from = base === undefined ? undefined : recipes.get(base);
  const recoloured =
    from === undefined || !valueEquals(colorValues(from.colors), colorValues(colors));
  recipes.set(theme, recoloured ? new ThemeRecipe(builder, themeValue(base), colors) : from);
  return theme;
}

/**
 * What a theme compares by: its recipe when our builders made it, so themes built alike are equal;
 * otherwise the theme itself.
 */
export function themeValue(theme: Theme | undefined): unknown {
  return theme === undefined ? undefined : (recipes.get(theme) ?? theme);
}
