/*
 * Checks which picture a page position selects, then drives the real ShareButton against fake
 * platform services. viewerWithShareButton renders the button and returns the fakes; a test
 * presses it, flushes the pending work and reads the shared paths, printed lines, crash captures
 * or navigator stack. The guarded zone that the helper opens stays in place until afterEach leaves
 * it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryPicture } from '../../app/config/activityConfig';
import { AssetImage } from '../../app/config/assets';
import { reportZoneError } from '../../app/startup/crashReporting';
import { runInGuardedZone } from '../../app/startup/guardedZone';
import { fakeCrashReports } from '../../platform/crashReports';
import { fakeDevice } from '../../platform/device';
import { AssetMissingError, fakeAssetBundle, fakeTemporaryFiles } from '../../platform/files';
import type { Platform } from '../../platform/platform';
import { fakeShareSheet } from '../../platform/share';
import { setDebugPrint } from '../../runtime/debug';
import { flush, renderWithApp } from '../../testing/renderWithApp';
import { ShareButton } from './ShareButton';
import { sharedPictureIndex } from './sharePicture';

const folder = 'downloaded_assets/photogallery_1/';
const pictures = [0, 1, 2, 3].map(
  (i) =>
    new GalleryPicture(new AssetImage(`${folder}file_${i}.jpg`), `Title ${i}`, '', `T${i}.jpg`),
);
/**
 * Each asset holds one byte, its own index, so the content of a copied file tells which picture
 * was read.
 */
const assets = Object.fromEntries(
  pictures.map((picture, i) => [picture.image.assetPath, new Uint8Array([i])]),
);

/**
 * Does nothing until viewerWithShareButton replaces it: the index tests open no zone, yet
 * afterEach runs for them too.
 */
let leaveZone = () => {};
afterEach(() => leaveZone());

describe('the shared page', () => {
  it.each([
    { position: 2.5, index: 3 },
    { position: 2.49, index: 2 },
    { position: 1.5, index: 2 },
    { position: 0.2, index: 0 },
    { position: undefined, index: 0 },
    { position: -0.3, index: 0 },
    { position: 3.4, index: 3 },
  ])('at $position is $index', ({ position, index }) => {
    // toBe tells -0 from 0: -0.3 rounds to -0, and Math.max(-0, 0) in the clamp turns it into 0.
    expect(sharedPictureIndex(position, pictures.length)).toBe(index);
  });
});

/**
 * Entries in `platform` replace the default fakes because they are spread last. The returned sheet
 * and files are still the defaults, so a test that passes its own learns nothing from them.
 */
function viewerWithShareButton(page: number | undefined, platform: Partial<Platform> = {}) {
  const crashReports = fakeCrashReports();
  const sheet = fakeShareSheet();
  const files = fakeTemporaryFiles('/cache');
  const printed: string[] = [];
  const app = renderWithApp({
    ui: <ShareButton pictures={pictures} pageController={{ page }} />,
    platform: {
      crashReports,
      shareSheet: sheet,
      temporaryFiles: files,
      assetBundle: fakeAssetBundle(assets),
      ...platform,
    },
  });
  // The body is empty because the zone is opened for its error handler, which has to receive
  // errors from presses made after this call returns.
  leaveZone = runInGuardedZone(() => {}, reportZoneError);
  setDebugPrint((message) => printed.push(String(message)));
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  return { ...app, crashReports, sheet, files, printed, press };
}

describe('sharing', () => {
  it('copies the picture on screen under its asset name and shares that one file', async () => {
    // 1.6 rounds to index 2, hence file_2.jpg and the single byte 2 below.
    const { sheet, files, press, navigator } = viewerWithShareButton(1.6);
    press();
    // sharePicture pushes the dialog before its first await, so it is already there before the
    // flush lets the share finish.
    expect(screen.getByText('Sharing')).toBeVisible();
    expect(navigator.top.dismissible).toBe(false);
    await flush();
    expect(sheet.shared).toEqual([{ paths: ['/cache/file_2.jpg'], origin: undefined }]);
    const copy = await files.readFile('/cache/file_2.jpg');
    expect([...new Uint8Array(await copy.arrayBuffer())]).toEqual([2]);
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it("rises from the button's rectangle on iOS", async () => {
    const { sheet, press } = viewerWithShareButton(0, { name: 'ios', device: fakeDevice() });
    const button = screen.getByRole('button', { name: 'Share' });
    // onClick measures the button, so the mock must be in place before the press.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(321, 650, 56, 56));
    press();
    await flush();
    expect(sheet.shared[0]?.origin).toEqual({ x: 321, y: 650, width: 56, height: 56 });
  });

  it.each([
    {
      failure: 'no temporary directory',
      platform: { temporaryFiles: fakeTemporaryFiles(null) },
      printed: 'TemporaryDirectoryError: Unable to get temporary directory',
    },
    {
      failure: 'a failing write',
      platform: { temporaryFiles: fakeTemporaryFiles('/cache', new Error('disk full')) },
      printed: 'Error: disk full',
    },
    {
      failure: 'a failing share sheet',
      platform: { shareSheet: fakeShareSheet(new Error('no sheet')) },
      printed: 'Error: no sheet',
    },
  ])('ends quietly after $failure and closes the dialog', async ({ platform, printed: line }) => {
    const { press, printed, crashReports, navigator } = viewerWithShareButton(0, platform);
    press();
    await flush();
    // loadPictureForShare catches these errors and prints String(error), which is the name and the
    // message; it does not rethrow them, so no crash is captured.
    expect(printed).toEqual([line]);
    expect(crashReports.captures).toEqual([]);
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes the dialog after a missing asset too, and reports it', async () => {
    // With no assets the load fails with an error that loadPictureForShare rethrows. The finally
    // in sharePicture closes the dialog first, then the button's catch passes the error to the
    // zone.
    const { press, crashReports, sheet, navigator } = viewerWithShareButton(0, {
      assetBundle: fakeAssetBundle(),
    });
    press();
    await flush();
    expect(crashReports.captures.map((capture) => capture.error)).toEqual([
      new AssetMissingError(`${folder}file_0.jpg`),
    ]);
    expect(sheet.shared).toEqual([]);
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});
