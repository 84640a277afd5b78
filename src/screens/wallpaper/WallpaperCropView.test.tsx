/*
 * Pins the crop frame's ratio, with zero-sized screens among the cases, and which corner draws a
 * handle.
 */
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../testing/renderWithApp';
import { CropCornerHandle, cropAspectRatio } from './WallpaperCropView';
import type { Corner } from './WallpaperCropView';

describe('the crop frame', () => {
  // The last row is the one plain division would miss: 0 / 0 is NaN, while the function answers 0.
  it.each([
    { width: 393, height: 851, ratio: 393 / 851 },
    { width: 851, height: 393, ratio: 851 / 393 },
    { width: 393, height: 0, ratio: Infinity },
    { width: 0, height: 0, ratio: 0 },
  ])('of a $width x $height screen has the ratio $ratio', ({ width, height, ratio }) => {
    expect(cropAspectRatio(width, height)).toBe(ratio);
  });

  // Handles are counted by their data attribute, which the empty box of the other corners lacks.
  it.each<[Corner, number]>([
    ['topLeft', 0],
    ['topRight', 0],
    ['bottomLeft', 0],
    ['bottomRight', 1],
  ])('the %s corner has %i handles', (corner, handles) => {
    const { container } = renderWithApp({ ui: <CropCornerHandle corner={corner} /> });
    expect(container.querySelectorAll('[data-crop-handle]')).toHaveLength(handles);
  });
});
