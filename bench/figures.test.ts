// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cardPaintedAt,
  configuredColours,
  contrastFinding,
  cumulativeLayoutShift,
  scriptsOfHtml,
} from './figures.mjs';
import type { CardPaint, LayoutShift } from './figures.mjs';

// The result is the later of two first paints. With the picture at 300 and 900 and the caption at
// 250, the first paints are 300 and 250, so the answer is 300 and the repaint at 900 changes
// nothing.
describe('cardPaintedAt', () => {
  const picture = (time: number): CardPaint => ({ kind: 'picture', time });
  const caption = (time: number): CardPaint => ({ kind: 'caption', time });
  it.each<[string, CardPaint[], number | undefined]>([
    ['nothing painted', [], undefined],
    ['only the picture', [picture(300)], undefined],
    ['only the caption and other text', [caption(200), { kind: 'other', time: 100 }], undefined],
    ['the picture after the caption', [caption(200), picture(450)], 450],
    ['the caption after the picture', [picture(300), caption(420)], 420],
    ['a later repaint of the picture', [picture(300), caption(250), picture(900)], 300],
  ])('%s', (_case, entries, expected) => {
    expect(cardPaintedAt(entries)).toBe(expected);
  });
});

describe('cumulativeLayoutShift', () => {
  const shift = (time: number, value: number, hadRecentInput = false): LayoutShift => ({
    time,
    value,
    hadRecentInput,
  });
  // The edges of a session window are exclusive. Shifts at 100 and 1100 lie exactly 1000 ms apart,
  // so the second opens a new window and the larger sum, 0.05, wins. In the row of seven, the
  // shifts from 0 to 4500 add up to 6 x 0.01 = 0.06; the one at 5400 is only 900 ms after its
  // neighbour but past 5000 ms from the window's start, so it begins again at 0.01.
  it.each<[string, LayoutShift[], number]>([
    ['no shift', [], 0],
    ['one shift', [shift(100, 0.05)], 0.05],
    ['shifts less than a second apart add up', [shift(100, 0.05), shift(900, 0.1)], 0.15],
    ['a gap of a second starts a new window', [shift(100, 0.05), shift(1100, 0.02)], 0.05],
    [
      'a window ends after 5 s',
      [0, 900, 1800, 2700, 3600, 4500, 5400].map((time) => shift(time, 0.01)),
      0.06,
    ],
    ['shifts after input are left out', [shift(100, 0.3, true), shift(200, 0.01)], 0.01],
    ['shifts out of order', [shift(900, 0.1), shift(100, 0.05)], 0.15],
  ])('%s', (_case, shifts, expected) => {
    // Sums such as 0.05 + 0.1 are not exact in binary floating point, so `toBe` would fail on a
    // correct result.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 10);
  });
});

describe('scriptsOfHtml', () => {
  it('finds the module script and the module preloads, not the inline script or other links', () => {
    // The inline script has no `src`, and the last two links have a `rel` other than
    // `modulepreload`; each tests one way for a tag to be passed over.
    const html = `<!doctype html><html><head>
      <script>var early = 1;</script>
      <script type="module" crossorigin src="./assets/main-1.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/react-2.js">
      <link rel="stylesheet" href="./assets/main-3.css">
      <link rel="preload" as="font" href="./assets/icons.woff2">
      </head><body><div id="root"></div></body></html>`;
    expect(scriptsOfHtml(html)).toEqual(['./assets/main-1.js', './assets/react-2.js']);
  });
});

describe('configuredColours', () => {
  it('takes the opaque colours, in lower case, and leaves the translucent ones', () => {
    // `0x64000000` has an alpha other than `ff`, and `0xff12` has too few digits after it, so
    // neither matches the pattern of eight hex digits.
    const sources = [
      'brandTone: 0xff1DF5F5,\n  scrim: 0x64000000,',
      'onBrand: 0xffffffff, id: 0xff12',
    ];
    // A set keeps the order of insertion, so sorting makes the comparison independent of where the
    // colours stand in the sources.
    expect([...configuredColours(sources)].sort()).toEqual(['#1df5f5', '#ffffff']);
  });
});

describe('contrastFinding', () => {
  const given = new Set(['#ffffff', '#1df5f5']);
  // Mimics the wording that `contrastFinding` reads with its patterns; the ratio and both colours
  // must keep these phrases around them to be found.
  const explanation = (foreground: string, background: string) =>
    `Fix any of the following:\n  Element has insufficient color contrast of 1.36 (foreground color: ${foreground}, background color: ${background}, font size: 15.0pt (20px), font weight: normal).`;
  // The upper-case `#FFFFFF` counts as configured because colours are lower-cased before the
  // lookup in `given`. One unknown colour of the two is enough for `false`.
  it.each([
    ['both colours configured', explanation('#FFFFFF', '#1df5f5'), true],
    ['the text colour not configured', explanation('#416eb8', '#1df5f5'), false],
    ['the background not configured', explanation('#ffffff', '#e8f0fe'), false],
    ['no colours reported', 'Element has insufficient color contrast', false],
  ])('%s', (_case, text, expected) => {
    const finding = contrastFinding({ label: 'Lumivel', explanation: text }, given);
    expect(finding.given).toBe(expected);
    expect(finding.text).toContain('"Lumivel"');
  });
  it('tells the colours and the ratio', () => {
    expect(
      contrastFinding({ label: 'Lumivel', explanation: explanation('#ffffff', '#1df5f5') }, given)
        .text,
    ).toBe('"Lumivel": #ffffff on #1df5f5 (1.36:1), the configured colours');
  });
});
