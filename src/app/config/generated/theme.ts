/*
 * Defines the app's colours and derives its themes from them: the app theme is built from the
 * colours alone, an activity theme from the app theme and the colours together. Colours and app
 * theme are wrapped in `lazy` and read by calling them.
 */
import type { Theme } from '@mui/material/styles';
import { buildActivityTheme, buildAppTheme } from '../../theme/themeBuilders';
import type { ColorSet } from '../../theme/colors';
import { lazy } from './lazy';

export const appColors = lazy((): ColorSet => ({
  brightness: 'light',
  brandTone: 0xff1df5f5,
  onBrandTone: 0xffffffff,
  brandDeepTone: 0xff15473a,
  secondTone: 0xff265795,
  onSecondTone: 0xff000000,
  secondDeepTone: 0xff1e4478,
  errorTone: 0xffb00020,
  onErrorTone: 0xffffffff,
  pageTone: 0xffbff9f9,
  onPageTone: 0xff000000,
  cardTone: 0xffb5daea,
  onCardTone: 0xff000000,
  brandDeepTone2: 0xff15473a,
  secondDeepTone2: 0xff1e4478,
}));

export const appTheme = lazy((): Theme => buildAppTheme(appColors()));

/** A new activity theme on each call: every activity keeps the one it was built with. */
export function activityTheme(): Theme {
  return buildActivityTheme(appTheme(), appColors());
}
