/*
 * Runs the cubit that loads a picture and saves its crop against fake platform services, and
 * compares the published states in order. The loading tests cover success, handled failures and a
 * missing asset that must also reach the crash reports. The saving tests cover replacing the last
 * crop, a missing temporary directory and a closed cubit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../app/config/assets';
import { reportZoneError } from '../../app/startup/crashReporting';
import { runInGuardedZone } from '../../app/startup/guardedZone';
import { fakeCrashReports } from '../../platform/crashReports';
import {
  AssetMissingError,
  NetworkSocketError,
  fakeAssetBundle,
  fakeTemporaryFiles,
} from '../../platform/files';
import { installPlatform } from '../../platform/platform';
import { setDebugPrint } from '../../runtime/debug';
import { flush } from '../../testing/renderWithApp';
import {
  SavedFile,
  WallpaperCropBusy,
  WallpaperCropCubit,
  WallpaperCropError,
  WallpaperCropLoaded,
  WallpaperCropped,
  onSetWallpaperPressed,
} from './wallpaperCropCubit';
import type { WallpaperCropState } from './wallpaperCropCubit';

const key = 'downloaded_assets/pictures/file_1.jpg';
const picture = new AssetImage(key);
/**
 * No test here decodes these bytes; they are only passed through and compared, or written.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * A no-op until a test enters a zone. Leaving it in `afterEach` works even when an expectation
 * throws, so the zone does not outlast its test.
 */
let leaveZone = () => {};
afterEach(() => leaveZone());

/**
 * Call it before the action under test: it records states and prints from then on. The idle state
 * a cubit starts in is not among them.
 */
function watch(cubit: WallpaperCropCubit) {
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(String(message)));
  return { states, printed };
}

describe('loading the picture for the crop screen', () => {
  it('publishes busy, then the picture bytes', async () => {
    const cubit = new WallpaperCropCubit();
    const { states } = watch(cubit);
    await cubit.loadWallpaperBytes(picture, fakeAssetBundle({ [key]: bytes }));
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropLoaded(bytes)]);
  });

  // Only the socket error blames the connection; any other failure gets the general text. Both are
  // handled inside the cubit, so the awaited load resolves instead of rejecting.
  it.each([
    {
      failure: new NetworkSocketError('connection reset'),
      message: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    {
      failure: new Error('the bundle is closed'),
      message: 'An error has occurred while trying to set wallpaper.',
    },
  ])('turns $failure into "$message" and prints it', async ({ failure, message }) => {
    const cubit = new WallpaperCropCubit();
    const { states, printed } = watch(cubit);
    await cubit.loadWallpaperBytes(picture, fakeAssetBundle({ [key]: failure }));
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropError(message)]);
    expect(printed).toEqual([String(failure)]);
  });

  // The fake bundle holds no assets, so the load fails with a programming error. The cubit
  // publishes the general message first and then rethrows, and the press handler's catch passes
  // the error on to the zone.
  it('reports a missing asset to the crash reports and returns to the pictures with the error', async () => {
    const crashReports = fakeCrashReports();
    installPlatform({ crashReports, assetBundle: fakeAssetBundle() });
    // Entered before the press, because this zone's handler is what brings the error to the fake
    // crash reports.
    leaveZone = runInGuardedZone(() => {}, reportZoneError);
    const cubit = new WallpaperCropCubit();
    const { states } = watch(cubit);
    onSetWallpaperPressed(cubit, picture);
    // The press returns no promise to await, so the pending load and its rejection are given time
    // to run here.
    await flush();
    expect(states).toEqual([
      new WallpaperCropBusy(),
      new WallpaperCropError('An error has occurred while trying to set wallpaper.'),
    ]);
    expect(crashReports.captures.map((capture) => capture.error)).toEqual([
      new AssetMissingError(key),
    ]);
    expect(String(crashReports.captures[0]?.error)).toContain(`Unable to load asset: ${key}`);
  });
});

describe('saving the crop', () => {
  it('writes "cropped_image.jpg" in the temporary directory, replacing the last crop', async () => {
    const files = fakeTemporaryFiles('/cache');
    installPlatform({ temporaryFiles: files });
    const cubit = new WallpaperCropCubit();
    const { states } = watch(cubit);
    await cubit.saveCroppedImage(new Uint8Array([1, 2, 3]));
    // Shorter than the first crop on purpose: if the old content were not fully replaced, a third
    // byte would be left over.
    await cubit.saveCroppedImage(new Uint8Array([4, 5]));
    const file = new SavedFile('/cache/cropped_image.jpg');
    // The second equal state is not published again.
    expect(states).toEqual([new WallpaperCropped(file)]);
    // A single key shows that both saves used the same path.
    expect([...files.files.keys()]).toEqual([file.path]);
    const saved = await files.readFile(file.path);
    expect([...new Uint8Array(await saved.arrayBuffer())]).toEqual([4, 5]);
  });

  it('fails without a temporary directory and stays busy', async () => {
    installPlatform({ temporaryFiles: fakeTemporaryFiles(null) });
    const cubit = new WallpaperCropCubit();
    // Set by hand, as the crop button does before a save. The missing directory is found before
    // anything is written or published, so this state remains.
    cubit.emit(new WallpaperCropBusy());
    await expect(cubit.saveCroppedImage(bytes)).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(cubit.state).toEqual(new WallpaperCropBusy());
  });

  it('publishes nothing once closed', async () => {
    installPlatform({ temporaryFiles: fakeTemporaryFiles() });
    const cubit = new WallpaperCropCubit();
    const { states } = watch(cubit);
    cubit.close();
    // Closing does not cancel the save: it still runs to its end and resolves, and only its state
    // is dropped.
    await cubit.saveCroppedImage(bytes);
    expect(states).toEqual([]);
  });
});
