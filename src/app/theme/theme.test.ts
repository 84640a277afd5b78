/*
 * Checks the colour conversions, the generated app and activity themes, and how MUI components
 * look under them. Expected values are written out as literals, so a change to the generated
 * colours or sizes shows up here. Colours appear in two forms: 0xAARRGGBB numbers in the `lumivel`
 * part of a theme and CSS strings in the MUI palette and typography. A made-up dark colour set
 * shows which slots a derived theme takes over, since the generated set is light.
 */
import { AppBar, Button, Card, Paper, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { renderWithApp } from '../../testing/renderWithApp';
import { describe, expect, it } from 'vitest';
import { activityTheme, appColors, appTheme } from '../config/generated/theme';
import { alphaOf, argb, barColorFor, onBarColorFor, withOpacity } from './colors';
import { buildActivityTheme, buildAppTheme } from './themeBuilders';
import { recolorTextTheme, robotoTextTheme, typeScaleStyles } from './typeScale';
import type { ColorSet } from './colors';
import type { TextTheme } from './typeScale';

/**
 * Font size in pixels of each of the 13 main styles; the text theme and the MUI typography are
 * both held against it.
 */
const sizes = {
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
} as const;

/**
 * Overrides only the listed slots and inherits the rest, such as `brandTone`, from the app's set.
 * Each override differs from the value it replaces, so a slot that was not taken over is noticed.
 */
const darkColors: ColorSet = {
  ...appColors(),
  brightness: 'dark',
  secondTone: 0xff102030,
  pageTone: 0xff121212,
  onPageTone: 0xffeeeeee,
  cardTone: 0xff333333,
  onCardTone: 0xffcccccc,
  errorTone: 0xffcf6679,
};

const roboto300 = (fontSize: number, color: number) => ({
  fontFamily: 'Roboto',
  fontWeight: 300,
  fontStyle: 'normal',
  fontSize,
  color,
});

/**
 * The key comparison comes first: it fails on a missing style and on an additional one, which the
 * loop over `sizes` alone would not see. The style name is passed as the message so that a failure
 * names its style.
 */
function expectTextTheme(textTheme: TextTheme, color: number) {
  expect(Object.keys(textTheme).sort()).toEqual([...typeScaleStyles].sort());
  for (const [name, size] of Object.entries(sizes)) {
    expect(textTheme[name as keyof typeof sizes], name).toEqual(roboto300(size, color));
  }
}

// A light set gives the brand pair and a dark one the card pair, although the dark set here still
// holds the brand colours.
describe('bar colour pickers', () => {
  it.each([
    ['light', appColors(), 0xff1df5f5, 0xffffffff],
    ['dark', darkColors, 0xff333333, 0xffcccccc],
  ])('take the %s set’s bar colours', (_name, colors, bar, onBar) => {
    expect(barColorFor(colors)).toBe(bar);
    expect(onBarColorFor(colors)).toBe(onBar);
  });
});

describe('colours', () => {
  // 0.12 x 255 = 30.6 rounds to 31, which is 0x1f; 0.7 x 255 = 178.5 is a half and goes up to 179,
  // 0xb3. The old alpha is replaced, not multiplied: 0x80ffffff at opacity 1 becomes fully opaque.
  // At opacity 0 the colour bytes stay as they were.
  it.each([
    [0.12, 0xff000000, 0x1f000000],
    [0.24, 0xff000000, 0x3d000000],
    [0.25, 0xff000000, 0x40000000],
    [0.7, 0xff000000, 0xb3000000],
    [0.5, 0xff1df5f5, 0x801df5f5],
    [1, 0x80ffffff, 0xffffffff],
    [0, 0xffb00020, 0x00b00020],
  ])('opacity %s sets the alpha byte, rounding halves up', (opacity, color, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // CSS puts the alpha byte last, so 0x1f000000 becomes #0000001f. It is left out only at 0xff; a
  // fully transparent colour keeps its 00.
  it.each([
    ['#1df5f5', 0xff1df5f5],
    ['#0000001f', 0x1f000000],
    ['#ffffff00', 0x00ffffff],
    ['#b00020', 0xffb00020],
  ])('writes %s in CSS', (css, color) => {
    expect(argb(color)).toBe(css);
  });
});

// The table passes functions, not finished themes, so each test builds its own and both themes go
// through the same checks.
describe.each([
  ['app theme', () => appTheme()],
  ['activity theme', () => activityTheme()],
])('the %s', (_name, theme: () => Theme) => {
  it('fills the 13 main text styles in black and the bar text styles in white, Roboto 300', () => {
    expectTextTheme(theme().lumivel.mainTextTheme, 0xff000000);
    expectTextTheme(theme().lumivel.barTextTheme, 0xffffffff);
  });

  // A partial match, because MUI may add properties of its own to a style. The family carries a
  // fallback here, unlike the plain 'Roboto' of the text theme, and the colour is a CSS string.
  it('gives the MUI type scale the main text styles', () => {
    const { typography } = theme();
    for (const [name, size] of Object.entries(sizes)) {
      expect(typography[name as keyof typeof sizes], name).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: size,
        color: '#000000',
      });
    }
  });

  // The same faint colour must reach three places: the number, its CSS form and MUI's divider.
  it('has a faint colour of 0x1F000000 and a fully opaque bar colour', () => {
    const { lumivel, palette } = theme();
    expect(lumivel.faintColor).toBe(0x1f000000);
    expect(lumivel.css.faintColor).toBe('#0000001f');
    expect(palette.divider).toBe('#0000001f');
    expect(lumivel.barColor).toBe(0xff1df5f5);
    expect(alphaOf(lumivel.barColor)).toBe(0xff);
    expect(palette.bar).toMatchObject({ main: '#1df5f5', contrastText: '#ffffff' });
  });

  // Page and paper share one background, so a plain MUI surface does not stand out from the page;
  // cards get their own colour through the card style.
  it('maps the colour set onto the MUI palette', () => {
    const { palette, lumivel } = theme();
    expect(palette.mode).toBe('light');
    expect(palette.primary).toMatchObject({ main: '#1df5f5', contrastText: '#ffffff' });
    expect(palette.secondary).toMatchObject({ main: '#265795', contrastText: '#000000' });
    expect(palette.error).toMatchObject({ main: '#b00020', contrastText: '#ffffff' });
    expect(palette.background).toEqual({ default: '#bff9f9', paper: '#bff9f9' });
    expect(palette.text.primary).toBe('#000000');
    expect(lumivel.css.colorSet.brandDeepTone).toBe('#15473a');
    expect(lumivel.pageBackground).toBe(0xffbff9f9);
  });

  it('has 20 px opaque icons, black on pages and white on bars, and the card style', () => {
    const { lumivel } = theme();
    expect(lumivel.mainIconTheme).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
    expect(lumivel.barIconTheme).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(lumivel.cardStyle).toEqual({
      color: 0xffb5daea,
      radius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    });
  });
});

describe('the activity theme', () => {
  // The `toBe` checks compare identity and the `toEqual` checks compare contents: two calls must
  // give separate objects with the same values.
  it('equals the app theme in every value while being an object of its own', () => {
    const app = appTheme();
    const [first, second] = [activityTheme(), activityTheme()];
    expect(first).not.toBe(app);
    expect(first).not.toBe(second);
    expect(first.lumivel).not.toBe(app.lumivel);
    expect(first.lumivel).toEqual(app.lumivel);
    // Picks out the data fields, because an MUI palette also carries helper functions, which
    // `toEqual` compares by identity and would find different in two themes.
    const paletteValues = (t: Theme) => {
      const { mode, primary, secondary, error, bar, background, text, divider } = t.palette;
      return { mode, primary, secondary, error, bar, background, text, divider };
    };
    expect(paletteValues(first)).toEqual(paletteValues(app));
    for (const name of typeScaleStyles)
      expect(first.typography[name]).toEqual(app.typography[name]);
  });

  // Derives from the light app theme with the dark set, so each expected value shows its source:
  // 0xffcccccc is the dark set's `onCardTone`, and the faint colour is that same colour with alpha
  // 0x1f. Icon size, opacity and the card style come from the base theme.
  it('takes the listed slots from the new colour set and keeps the others', () => {
    const app = appTheme();
    const derived = buildActivityTheme(app, darkColors);
    expect(derived.lumivel).toMatchObject({
      brightness: 'dark',
      isDark: true,
      colorSet: darkColors,
      barColor: 0xff333333,
      onBarColor: 0xffcccccc,
      pageBackground: 0xff121212,
      cardColor: 0xff333333,
      faintColor: 0x1fcccccc,
      errorColor: 0xffcf6679,
      mainIconTheme: { color: 0xffeeeeee, size: 20, opacity: 1 },
      barIconTheme: { color: 0xffcccccc, size: 20, opacity: 1 },
      cardStyle: app.lumivel.cardStyle,
    });
    expectTextTheme(derived.lumivel.mainTextTheme, 0xffeeeeee);
    expectTextTheme(derived.lumivel.barTextTheme, 0xffcccccc);
    expect(derived.palette.mode).toBe('dark');
    expect(derived.palette.background.default).toBe('#121212');
    // Still the base theme's colour; the dark set's `secondTone` would appear as #102030.
    expect(derived.palette.secondary.main).toBe('#265795');
    expect(derived.typography.h1.color).toBe('#eeeeee');
  });
});

describe('recolouring a text theme', () => {
  // Slots beyond the 13 main styles are optional. The second case fills one of them, with a size
  // of 40, to show that it is recoloured too while `labelMedium` stays empty.
  it.each([
    ['empty extra slots stay empty', robotoTextTheme(), []],
    [
      'a filled extra slot is recoloured',
      { ...robotoTextTheme(), headlineLarge: { ...robotoTextTheme().h3, fontSize: 40 } },
      ['headlineLarge'],
    ],
  ])('%s', (_name, textTheme: TextTheme, filledExtras: string[]) => {
    // Both colour arguments are the same, so the check holds whichever of the two a style takes.
    const recoloured = recolorTextTheme(textTheme, 0xff112233, 0xff112233);
    for (const slot of ['headlineLarge', 'labelMedium'] as const) {
      // `in` tells an absent key from one set to undefined: recolouring must not create the slot
      // at all.
      if (filledExtras.includes(slot)) expect(recoloured[slot]?.color).toBe(0xff112233);
      else expect(slot in recoloured).toBe(false);
    }
    // The main styles are checked in both cases, so filling an extra slot must not affect them.
    for (const name of typeScaleStyles) expect(recoloured[name].color).toBe(0xff112233);
  });
});

describe('MUI surfaces', () => {
  // Computed styles report colours as decimal `rgb()`, so the card colour 0xffb5daea reads 181,
  // 218, 234 and its border 0xff15473a reads 21, 71, 58.
  const cardLook = {
    'background-color': 'rgb(181, 218, 234)',
    'border-top-width': '1px',
    'border-top-style': 'solid',
    'border-top-color': 'rgb(21, 71, 58)',
  };
  // Each row holds a title, a theme factory, a surface and the computed properties expected of it.
  // The app bar is checked through its CSS variables. MUI builds `Card` on `Paper`, so the last
  // row makes sure that the card style does not spread to other papers.
  it.each([
    [
      'an app bar takes the bar colours',
      appTheme,
      () => createElement(AppBar, { id: 'surface' }),
      { '--AppBar-background': '#1df5f5', '--AppBar-color': '#ffffff' },
    ],
    [
      'an app bar of a dark set takes the card colours',
      () => buildAppTheme(darkColors),
      () => createElement(AppBar, { id: 'surface' }),
      { '--AppBar-background': '#333333', '--AppBar-color': '#cccccc' },
    ],
    [
      'a card takes the card style',
      appTheme,
      () => createElement(Card, { id: 'surface' }),
      cardLook,
    ],
    [
      'a card of an activity takes the card style',
      activityTheme,
      () => createElement(Card, { id: 'surface' }),
      cardLook,
    ],
    [
      'a button shows its text as written',
      appTheme,
      () => createElement(Button, { id: 'surface' }, 'Try again'),
      { 'text-transform': 'none' },
    ],
    [
      'a button of an activity shows its text as written',
      activityTheme,
      () => createElement(Button, { id: 'surface' }, 'Try again'),
      { 'text-transform': 'none' },
    ],
    [
      'an overline shows its text as written',
      activityTheme,
      () => createElement(Typography, { id: 'surface', variant: 'overline' }, 'Photo'),
      { 'text-transform': 'none' },
    ],
    [
      'another paper keeps the page colour and no border',
      appTheme,
      () => createElement(Paper, { id: 'surface' }),
      { 'background-color': 'rgb(191, 249, 249)', 'border-top-style': 'none' },
    ],
  ])(
    '%s',
    (_name, theme: () => Theme, surface: () => ReactElement, expected: Record<string, string>) => {
      // The provider sits directly around the surface, and the nearest one wins, so the row's
      // theme applies whatever surrounds it.
      const { container } = renderWithApp({
        ui: createElement(ThemeProvider, { theme: theme() }, surface()),
      });
      const style = getComputedStyle(container.querySelector('#surface') as Element);
      for (const [property, value] of Object.entries(expected)) {
        // `getPropertyValue` reads custom properties and ordinary ones alike; the trim removes
        // white space that a custom property's value may keep.
        expect(style.getPropertyValue(property).trim(), property).toBe(value);
      }
    },
  );
});
