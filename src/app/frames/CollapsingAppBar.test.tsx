/*
 * Checks the arithmetic of the collapsing header without rendering it: its largest and smallest
 * heights, then its height and toolbar opacity at a given scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { collapsingHeaderExtents, collapsingHeaderLayout } from './CollapsingAppBar';

describe('collapsing header', () => {
  // An open height below the toolbar's is raised to it: 30 + 24 = 54 becomes 56 + 24 = 80, and the
  // header cannot shrink.
  it.each([
    { openHeight: undefined, inset: 0, max: 56, min: 56 },
    { openHeight: undefined, inset: 24, max: 80, min: 80 },
    { openHeight: 56, inset: 24, max: 80, min: 80 },
    { openHeight: 120, inset: 24, max: 144, min: 80 },
    { openHeight: 30, inset: 24, max: 80, min: 80 },
  ])(
    'open height $openHeight over an inset of $inset: extents $max to $min',
    ({ openHeight, inset, max, min }) => {
      expect(collapsingHeaderExtents(openHeight, inset)).toEqual({ max, min });
    },
  );

  // The toolbar fades over its last 56 pixels. Open at 120 and scrolled by 92, 144 - 92 - 24
  // leaves 28 visible, and 28 / 56 gives 0.5, while the extent stays at its minimum of 80.
  it.each([
    { openHeight: 120, s: 0, extent: 144, opacity: 1 },
    { openHeight: 120, s: 64, extent: 80, opacity: 1 },
    { openHeight: 120, s: 92, extent: 80, opacity: 0.5 },
    { openHeight: 120, s: 120, extent: 80, opacity: 0 },
    { openHeight: 120, s: 200, extent: 80, opacity: 0 },
    { openHeight: 56, s: 0, extent: 80, opacity: 1 },
    { openHeight: 56, s: 28, extent: 80, opacity: 0.5 },
    { openHeight: 56, s: 56, extent: 80, opacity: 0 },
    { openHeight: 56, s: 70, extent: 80, opacity: 0 },
  ])(
    'open height $openHeight, inset 24, shrink offset $s: extent $extent, toolbar opacity $opacity',
    ({ openHeight, s, extent, opacity }) => {
      const extents = collapsingHeaderExtents(openHeight, 24);
      expect(collapsingHeaderLayout(extents, 24, s)).toEqual({ extent, toolbarOpacity: opacity });
    },
  );
});
