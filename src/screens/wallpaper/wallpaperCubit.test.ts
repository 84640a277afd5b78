/*
 * Drives the wallpaper cubit with a scripted service and checks which location codes reach the
 * service, which states follow and what is printed. One helper installs the service, records
 * everything and makes the call. The table covers the service's answers; the tests after it cover
 * a failing call, no location and an unknown location.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/platform';
import { fakeWallpaper } from '../../platform/wallpaper';
import { setDebugPrint } from '../../runtime/debug';
import { SavedFile } from './wallpaperCropCubit';
import {
  WallpaperCubit,
  WallpaperSetDone,
  WallpaperSetError,
  WallpaperSetting,
  setWallpaperAtLocation,
} from './wallpaperCubit';
import type { WallpaperState } from './wallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';

const file = new SavedFile('/tmp/cropped_image.jpg');

/**
 * `answers` are used up in order, one per service call; an `Error` among them makes that call
 * fail.
 */
async function setWallpaper(
  location: WallpaperLocation | undefined,
  ...answers: Parameters<typeof fakeWallpaper>
) {
  const service = fakeWallpaper(...answers);
  installPlatform({ wallpaper: service });
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(String(message)));
  const cubit = new WallpaperCubit();
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.setWallpaper(file, location);
  const codes = service.calls.map((call) => call.location);
  // Also true for an empty list, so the cases without a call rely on `codes` to show that none was
  // made.
  expect(service.calls.every((call) => call.path === file.path)).toBe(true);
  return { states, codes, printed };
}

/**
 * The idle start state is absent, since only states published after subscribing are recorded.
 */
const done = [new WallpaperSetting(), new WallpaperSetDone('Wallpaper set')];
const failed = [new WallpaperSetting(), new WallpaperSetError()];

describe('setting the wallpaper', () => {
  // No answer or a positive one counts as success, 0 or below as failure. For both screens the
  // lock call alone decides: 0 then 7 ends as done, 1 then 0 as failed.
  it.each([
    {
      case: 'home screen, no answer',
      location: WallpaperLocation.homeScreen,
      answers: [undefined],
      codes: [1],
      states: done,
    },
    {
      case: 'home screen, 1',
      location: WallpaperLocation.homeScreen,
      answers: [1],
      codes: [1],
      states: done,
    },
    {
      case: 'lock screen, 0',
      location: WallpaperLocation.lockScreen,
      answers: [0],
      codes: [2],
      states: failed,
    },
    {
      case: 'lock screen, -3',
      location: WallpaperLocation.lockScreen,
      answers: [-3],
      codes: [2],
      states: failed,
    },
    {
      case: 'both, home fails but lock takes it',
      location: WallpaperLocation.both,
      answers: [0, 7],
      codes: [1, 2],
      states: done,
    },
    {
      case: 'both, home takes it but lock fails',
      location: WallpaperLocation.both,
      answers: [1, 0],
      codes: [1, 2],
      states: failed,
    },
  ])('$case', async ({ location, answers, codes, states }) => {
    const result = await setWallpaper(location, ...answers);
    expect(result.codes).toEqual(codes);
    expect(result.states).toEqual(states);
  });

  it('turns a failing call into the error and prints it; "both" stops at a failing home call', async () => {
    const result = await setWallpaper(WallpaperLocation.both, new Error('no wallpaper manager'));
    // Unlike an answer of 0, a throw from the home call ends the sequence, so code 2 is never
    // sent.
    expect(result.codes).toEqual([1]);
    expect(result.states).toEqual(failed);
    expect(result.printed).toEqual(['Error: no wallpaper manager']);
  });

  it('makes no call and publishes nothing without a location', async () => {
    // The scripted 1 would have succeeded, so the empty lists show that the service was skipped.
    const result = await setWallpaper(undefined, 1);
    expect(result.codes).toEqual([]);
    expect(result.states).toEqual([]);
  });

  it('fails an unknown location with its text form, which ends as the error', async () => {
    // Locations are compared by identity, so this object matches none of them and falls through to
    // the throw, where its `toString` supplies the text.
    const unknown = { toString: () => 'WallpaperLocation.desktop' } as WallpaperLocation;
    // Called directly, the function lets the error out; through the cubit below, it is caught,
    // printed and turned into the error state.
    await expect(
      setWallpaperAtLocation(unknown, file.path, () => Promise.resolve('x')),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.desktop');
    const result = await setWallpaper(unknown, 1);
    expect(result.codes).toEqual([]);
    // The setting state still comes first, because the location is examined only after it has been
    // published.
    expect(result.states).toEqual(failed);
    // The prefix comes from the `name` that the error class overrides; without it the text would
    // start with "Error".
    expect(result.printed).toEqual([
      'FormatError: Unknown wallpaper location: WallpaperLocation.desktop',
    ]);
  });

  it('prints the locations as their type and value names', () => {
    // The unknown-location error builds its message from this same text form.
    expect(String(WallpaperLocation.both)).toBe('WallpaperLocation.both');
  });
});
