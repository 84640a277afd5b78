import type { Navigator } from '../../runtime/navigator';
import { nextTask } from '../viewer/nextTask';
import { showErrorSnackBar } from '../viewer/viewerSnackBars';
import type { ShowSnackBar, SnackBarColors } from '../viewer/viewerSnackBars';
import { askWallpaperLocation } from './WallpaperLocationDialog';
import { WallpaperCropError, WallpaperCropped } from './wallpaperCropCubit';
import type { WallpaperCropState } from './wallpaperCropCubit';
import { WallpaperSetDone, WallpaperSetError, wallpaperFailedMessage } from './wallpaperCubit';
import type { WallpaperCubit, WallpaperState } from './wallpaperCubit';

/** What the listeners reach through the viewer. */
export interface WallpaperListenerContext {
  navigator: Navigator;
  wallpaperCubit: WallpaperCubit;
  showSnackBar: ShowSnackBar;
  colors: SnackBarColors;
  /** Whether the viewer has gone. */
  disposed: () => boolean;
}

/** After a crop, asks for the location and sets the wallpaper there; shows load failures. */
export function cropStateListener(context: WallpaperListenerContext, state: WallpaperCropState) {
  if (state instanceof WallpaperCropped) {
    // The dialog opens in a task after the viewer has taken the new state.
    void nextTask().then(async () => {
      const location = await askWallpaperLocation(context.navigator);
      if (context.disposed()) return;
      void context.wallpaperCubit.setWallpaper(state.file, location);
    });
  } else if (state instanceof WallpaperCropError) {
    if (!context.disposed()) showErrorSnackBar(context.showSnackBar, context.colors, state.message);
  }
}

/** Shows the service's answer: on `brandTone` when it took the wallpaper, as an error otherwise. */
export function wallpaperStateListener(context: WallpaperListenerContext, state: WallpaperState) {
  const { showSnackBar, colors } = context;
  if (state instanceof WallpaperSetDone) {
    showSnackBar({
      message: state.message,
      background: colors.brandTone,
      color: colors.onBrandTone,
    });
  } else if (state instanceof WallpaperSetError) {
    showErrorSnackBar(showSnackBar, colors, wallpaperFailedMessage);
  }
}
