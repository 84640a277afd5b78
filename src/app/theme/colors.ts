// The page theme's colour set and the conversions of its 0xAARRGGBB values.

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
