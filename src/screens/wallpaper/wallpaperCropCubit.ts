import type { AssetImage } from '../../app/config/assets';
import { handleZoneError } from '../../app/startup/guardedZone';
import {
  isProgrammingError,
  NetworkSocketError,
  TemporaryDirectoryError,
} from '../../platform/files';
import type { AssetBundle } from '../../platform/files';
import { platform } from '../../platform/platform';
import { debugPrint } from '../../runtime/debug';
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { StateHolder } from '../../runtime/state';

export const connectionErrorMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';
export const croppedImageName = 'cropped_image.jpg';

/** A file the app has written. */
export class SavedFile implements ValueRecord {
  constructor(readonly path: string) {}

  get props(): readonly unknown[] {
    return [this.path];
  }
}

export abstract class WallpaperCropState implements ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No wallpaper work: the viewer shows the pictures. */
export class WallpaperCropIdle extends WallpaperCropState {}

/** The picture is loading, or the crop is being made and saved. */
export class WallpaperCropBusy extends WallpaperCropState {}

/** The crop screen shows these encoded picture bytes. */
export class WallpaperCropLoaded extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The crop is saved in `file`; the location dialog follows. */
export class WallpaperCropped extends WallpaperCropState {
  constructor(readonly file: SavedFile) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading failed; `message` is shown in a snack bar. */
export class WallpaperCropError extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Loads the picture for the crop screen and saves the crop. */
export class WallpaperCropCubit extends StateHolder<WallpaperCropState> {
  constructor() {
    super(new WallpaperCropIdle());
  }

  /**
   * Loads the picture's bytes for the crop screen. A missing asset is a bug: it is shown as the
   * general error and then rethrown for the crash reports.
   */
  async loadWallpaperBytes(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperCropBusy());
    try {
      const buffer = await bundle.load(image.assetPath);
      this.emit(new WallpaperCropLoaded(new Uint8Array(buffer)));
    } catch (error) {
      if (error instanceof NetworkSocketError) {
        this.emit(new WallpaperCropError(connectionErrorMessage));
        debugPrint(String(error));
        return;
      }
      this.emit(new WallpaperCropError(wallpaperErrorMessage));
      if (isProgrammingError(error)) throw error;
      debugPrint(String(error));
    }
  }

  /** Writes the crop to "cropped_image.jpg" in the temporary directory, replacing the last one. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const files = platform().temporaryFiles;
    const directory = await files.temporaryDirectory();
    if (directory === undefined) throw new TemporaryDirectoryError();
    const path = `${directory}/${croppedImageName}`;
    await files.createFile(path);
    await files.writeFile(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
    this.emit(new WallpaperCropped(new SavedFile(path)));
  }
}

/** Starts the load for the crop screen; a failure that escapes it goes to the crash reports. */
export function onSetWallpaperPressed(cubit: WallpaperCropCubit, image: AssetImage): void {
  cubit.loadWallpaperBytes(image, platform().assetBundle).catch(handleZoneError);
}
