/*
 * Follows a finished crop through to its snack bar, with both listeners wired to a real cubit, a
 * fake wallpaper service and a rendered navigator. A cropped state opens the location dialog, the
 * clicked row goes to the cubit, and the cubit's new state comes back through its subscription as
 * a snack bar request. The dialog and the service's answer arrive asynchronously, so the crop
 * tests flush before they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeWallpaper } from '../../platform/wallpaper';
import { flush, renderWithApp } from '../../testing/renderWithApp';
import type { SnackBarRequest } from '../viewer/viewerSnackBars';
import { SavedFile, WallpaperCropError, WallpaperCropped } from './wallpaperCropCubit';
import { WallpaperCubit } from './wallpaperCubit';
import { cropStateListener, wallpaperStateListener } from './wallpaperListeners';
import type { WallpaperListenerContext } from './wallpaperListeners';

const colors = {
  errorTone: 'error',
  onErrorTone: 'onError',
  brandTone: 'brand',
  onBrandTone: 'onBrand',
};
const file = new SavedFile('/tmp/cropped_image.jpg');

/**
 * `answer` is what the fake service returns: in these tests 1 leads to "Wallpaper set" and 0 to
 * the error message.
 */
function openViewer(answer?: number, disposed = false) {
  const wallpaper = fakeWallpaper(answer);
  const { navigator } = renderWithApp({ ui: <p>pictures</p>, platform: { wallpaper } });
  const snacks: SnackBarRequest[] = [];
  const context: WallpaperListenerContext = {
    navigator,
    wallpaperCubit: new WallpaperCubit(),
    showSnackBar: (request) => snacks.push(request),
    colors,
    disposed: () => disposed,
  };
  // cropStateListener only starts the call, so without this subscription no result would reach
  // `snacks`.
  context.wallpaperCubit.subscribe((state) => wallpaperStateListener(context, state));
  const cropped = async () => {
    act(() => cropStateListener(context, new WallpaperCropped(file)));
    await flush();
  };
  return { navigator, wallpaper, snacks, cropped, context };
}

describe('after the crop', () => {
  it.each([
    { row: 'Home screen', codes: [1] },
    { row: 'Lock screen', codes: [2] },
    { row: 'Both', codes: [1, 2] },
  ])(
    '"$row" sets the wallpaper with codes $codes and shows "Wallpaper set"',
    async ({ row, codes }) => {
      const { wallpaper, snacks, cropped } = openViewer(1);
      await cropped();
      expect(screen.getByText('Set wallpaper')).toBeVisible();
      fireEvent.click(screen.getByText(row));
      await flush();
      // "Both" expects two calls in order, location 1 then 2, but still a single snack bar.
      expect(wallpaper.calls).toEqual(codes.map((location) => ({ path: file.path, location })));
      expect(snacks).toEqual([{ message: 'Wallpaper set', background: 'brand', color: 'onBrand' }]);
      expect(screen.queryByText('Set wallpaper')).toBeNull();
    },
  );

  it('shows "There was an error." on the error colours when the service refuses', async () => {
    const { snacks, cropped } = openViewer(0);
    await cropped();
    fireEvent.click(screen.getByText('Home screen'));
    await flush();
    expect(snacks).toEqual([
      { message: 'There was an error.', background: 'error', color: 'onError' },
    ]);
  });

  it('does nothing when the dialog is dismissed', async () => {
    const { navigator, wallpaper, snacks, cropped } = openViewer(1);
    await cropped();
    act(() => void navigator.pop());
    await flush();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(wallpaper.calls).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('sets nothing once the viewer has gone', async () => {
    // The dialog opens even though the viewer is already gone, because the listener checks
    // `disposed` only after the dialog has answered.
    const { wallpaper, cropped } = openViewer(1, true);
    await cropped();
    fireEvent.click(screen.getByText('Home screen'));
    await flush();
    expect(wallpaper.calls).toEqual([]);
  });
});

it('shows a load failure on the error colours', () => {
  // No flush is needed here: a load failure is reported in the same call.
  const { snacks, context } = openViewer();
  cropStateListener(context, new WallpaperCropError('Could not load'));
  expect(snacks).toEqual([{ message: 'Could not load', background: 'error', color: 'onError' }]);
});
