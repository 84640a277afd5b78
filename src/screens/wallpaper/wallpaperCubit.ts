import { platform } from '../../platform/platform';
import { homeScreenCode, lockScreenCode } from '../../platform/wallpaper';
import type { WallpaperService } from '../../platform/wallpaper';
import { debugPrint } from '../../runtime/debug';
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { StateHolder } from '../../runtime/state';
import type { SavedFile } from './wallpaperCropCubit';
import { WallpaperLocation } from './wallpaperLocation';

export const wallpaperSetMessage = 'Wallpaper set';
export const wallpaperFailedMessage = 'There was an error.';

export abstract class WallpaperState implements ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing applied yet. */
export class WallpaperIdle extends WallpaperState {}

/** The wallpaper service is being called. */
export class WallpaperSetting extends WallpaperState {}

/** The service took the wallpaper; `message` is its answer. */
export class WallpaperSetDone extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperSetError extends WallpaperState {
  readonly message = wallpaperFailedMessage;

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A call of the wallpaper service, answering its result as text. */
export type WallpaperServiceCall = (path: string, location: number) => Promise<string>;

/** "Wallpaper set" when the service answers nothing or a positive number, else "There was an error.". */
export function wallpaperServiceCall(service: WallpaperService): WallpaperServiceCall {
  return async (path, location) => {
    const answer = await service.setWallpaper(path, location);
    return answer === undefined || answer > 0 ? wallpaperSetMessage : wallpaperFailedMessage;
  };
}

export class FormatError extends Error {
  override name = 'FormatError';
}

/** Calls the service for the location: home is 1, lock is 2, both is home and then lock. */
export async function setWallpaperAtLocation(
  location: WallpaperLocation,
  path: string,
  call: WallpaperServiceCall,
): Promise<string> {
  if (location === WallpaperLocation.homeScreen) return call(path, homeScreenCode);
  if (location === WallpaperLocation.lockScreen) return call(path, lockScreenCode);
  if (location === WallpaperLocation.both) {
    await call(path, homeScreenCode);
    return call(path, lockScreenCode);
  }
  throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
}

/** Sets the wallpaper through the platform's service. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor() {
    super(new WallpaperIdle());
  }

  /** Does nothing without a location. */
  async setWallpaper(file: SavedFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    const answer = await this.applyWallpaperFile(file, location);
    this.emit(
      answer === wallpaperFailedMessage ? new WallpaperSetError() : new WallpaperSetDone(answer),
    );
  }

  /** The service's answer, or "There was an error." when anything fails. */
  async applyWallpaperFile(file: SavedFile, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperAtLocation(
        location,
        file.path,
        wallpaperServiceCall(platform().wallpaper),
      );
    } catch (error) {
      debugPrint(String(error));
      return wallpaperFailedMessage;
    }
  }
}
