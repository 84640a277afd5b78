import type { GalleryPicture } from '../../app/config/activityConfig';
import { TemporaryDirectoryError, isProgrammingError } from '../../platform/files';
import { platform } from '../../platform/platform';
import type { ScreenRect } from '../../platform/share';
import { debugPrint } from '../../runtime/debug';
import type { Navigator, RouteSpec } from '../../runtime/navigator';

/** The page nearest to `position` (halves away from zero); the first before the pages are laid out. */
export function sharedPictureIndex(position: number | undefined, count: number): number {
  if (position === undefined || !Number.isFinite(position)) return 0;
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  // Over-scrolling past either end must not leave the list.
  return Math.min(Math.max(rounded, 0), Math.max(count - 1, 0));
}

/** The last segment of the asset path: the shared file's name. */
export function sharedFileName(picture: GalleryPicture): string {
  const key = picture.image.assetPath;
  return key.slice(key.lastIndexOf('/') + 1);
}

/** Writes the picture into the temporary directory under `name` and hands it to the share sheet. */
export async function sharePictureFile(bytes: Uint8Array, name: string, origin?: ScreenRect) {
  const files = platform().temporaryFiles;
  const directory = await files.temporaryDirectory();
  if (directory === undefined) throw new TemporaryDirectoryError();
  const path = `${directory}/${name}`;
  await files.writeFile(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  await platform().shareSheet.shareFiles([path], origin);
}

/** Shares a copy of the picture; failures of the world end quietly, programming errors escape. */
export async function loadPictureForShare(picture: GalleryPicture, origin?: ScreenRect) {
  try {
    const bytes = await platform().assetBundle.load(picture.image.assetPath);
    await sharePictureFile(new Uint8Array(bytes), sharedFileName(picture), origin);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
}

/** Where the share sheet rises from: the button's screen rectangle, on iOS only. */
export function shareOriginRect(button: Element | null): ScreenRect | undefined {
  if (platform().name !== 'ios' || button === null) return undefined;
  const { x, y, width, height } = button.getBoundingClientRect();
  return { x, y, width, height };
}

export interface SharePictureArgs {
  pictures: readonly GalleryPicture[];
  /** The viewer's fractional page, undefined before the pages are laid out. */
  page: number | undefined;
  navigator: Navigator;
  origin: ScreenRect | undefined;
  progressDialog: RouteSpec;
}

/**
 * Shares the picture on screen under the progress dialog. The dialog closes however the share
 * ends; an error that escapes still reaches the caller.
 */
export async function sharePicture(args: SharePictureArgs): Promise<void> {
  const { navigator, progressDialog } = args;
  void navigator.push(progressDialog);
  try {
    const picture = args.pictures[sharedPictureIndex(args.page, args.pictures.length)];
    if (picture === undefined) throw new RangeError('There is no picture to share');
    await loadPictureForShare(picture, args.origin);
  } finally {
    if (navigator.top.build === progressDialog.build) navigator.pop();
  }
}
