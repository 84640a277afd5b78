/*
 * Shows a gallery's pictures full screen and puts a crop screen over them once a picture's bytes
 * are loaded for a wallpaper. The page supplies the theme and two cubits; the body under it owns
 * the page, scale and crop controllers and decides whether the controls are visible. Swipes come
 * back from PhotoSwipeView as a page index, which picks the title and the wallpaper picture. The
 * crop cubit's busy state shows a spinner and its loaded state opens the crop screen. Both cubits
 * also feed listeners that are given the navigator and the snack bar function.
 */
import { AppBar, CircularProgress, Fab } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryPicture, PhotoGalleryConfig } from '../../app/config/activityConfig';
import { appServices } from '../../app/appServices';
import { BarToolbar } from '../../app/frames/BarToolbar';
import { usePageShownHook, usePageTheme } from '../../app/frames/PageFrame';
import { Glyph } from '../../app/theme/Glyph';
import { platform } from '../../platform/platform';
import { useNavigator } from '../../runtime/navigator';
import { createHolderContext, useHolderListener, useHolderState } from '../../runtime/state';
import { ShareButton } from '../share/ShareButton';
import { CropController } from '../wallpaper/cropController';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import {
  WallpaperCropBusy,
  WallpaperCropCubit,
  WallpaperCropLoaded,
} from '../wallpaper/wallpaperCropCubit';
import {
  CropAndSetButton,
  CropCloseButton,
  WallpaperCropView,
} from '../wallpaper/WallpaperCropView';
import { WallpaperCubit } from '../wallpaper/wallpaperCubit';
import { cropStateListener, wallpaperStateListener } from '../wallpaper/wallpaperListeners';
import type { WallpaperListenerContext } from '../wallpaper/wallpaperListeners';
import { PhotoSwipeView } from './PhotoSwipeView';
import { ScaleStateController, ViewerPageController } from './viewerControllers';
import { useSnackBarColors, useSnackBarHost } from './viewerSnackBars';
import './pictureViewer.css';

export interface PictureViewerPageProps {
  /**
   * Takes effect at mount: the page controller, the index state and PhotoSwipeView keep the first
   * value, so changing this prop later does not move the pages.
   */
  initialIndex: number;
  /**
   * Pass the same array from render to render: a new one makes PhotoSwipeView destroy PhotoSwipe
   * and build it again at the initial index.
   */
  pictures: readonly GalleryPicture[];
  activityConfig: PhotoGalleryConfig;
  /** Told the index of the picture on screen, for the flight back to its cell. */
  onShownIndex?: (index: number) => void;
}

const cropHolders = createHolderContext<WallpaperCropCubit>('WallpaperCropCubit');
const wallpaperHolders = createHolderContext<WallpaperCubit>('WallpaperCubit');

/** The gallery's pictures full screen, swipeable and zoomable, with zoom, share and wallpaper. */
export function PictureViewerPage(props: PictureViewerPageProps) {
  usePageShownHook();
  const theme = usePageTheme(props.activityConfig);
  // The body is a component of its own because its hooks read the theme and both cubits from
  // context, and a component cannot read from providers that it renders itself.
  return (
    <ThemeProvider theme={theme}>
      <cropHolders.HolderProvider create={() => new WallpaperCropCubit()}>
        <wallpaperHolders.HolderProvider create={() => new WallpaperCubit()}>
          <PictureViewerBody {...props} />
        </wallpaperHolders.HolderProvider>
      </cropHolders.HolderProvider>
    </ThemeProvider>
  );
}

/** Whether the component is still mounted, for work that finishes after it may have gone. */
function useDisposed(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup because React's strict mode runs the cleanup and the effect once
    // more in development; with the initial value alone the page would then count as gone while
    // still on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => !mounted.current;
}

function PictureViewerBody({
  initialIndex,
  pictures,
  activityConfig,
  onShownIndex,
}: PictureViewerPageProps) {
  // State initialisers keep one instance of each controller for the life of the page.
  // PhotoSwipeView's effect depends on the page and scale controllers, so a new instance per
  // render would rebuild PhotoSwipe each time.
  const [pageController] = useState(() => new ViewerPageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Runs after the first render as well as after each change of index, so the caller has an index
  // even when the user leaves without swiping.
  useEffect(() => {
    onShownIndex?.(currentIndex);
  }, [onShownIndex, currentIndex]);
  const cropCubit = cropHolders.useHolder();
  const wallpaperCubit = wallpaperHolders.useHolder();
  const cropState = useHolderState(cropCubit);
  const navigator = useNavigator();
  const [snackBarHost, showSnackBar] = useSnackBarHost();
  // Two of these values come from hooks, so the object has to be built unconditionally on every
  // render and cannot move into a callback or a memo.
  const listenerContext: WallpaperListenerContext = {
    navigator,
    wallpaperCubit,
    showSnackBar,
    colors: useSnackBarColors(),
    disposed: useDisposed(),
  };
  useHolderListener(wallpaperCubit, (state) => wallpaperStateListener(listenerContext, state));
  useHolderListener(cropCubit, (state) => cropStateListener(listenerContext, state));

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        // Only pinching below the fitted size brings the controls back. The other states leave
        // them as they are, so returning to the initial size after the zoom button still needs a
        // tap to show them.
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );

  const onZoomPressed = useCallback(() => {
    // PhotoSwipeView subscribes to this controller and animates the current slide to its fill
    // level. A picture already within 0.001 of that level counts as covering and is not zoomed
    // again, but the controls still hide.
    scaleStateController.setScaleState('covering');
    setControlsVisible(false);
  }, [scaleStateController]);
  const onTap = useCallback(() => setControlsVisible((visible) => !visible), []);
  // Undefined when the list has no picture at this index, such as an empty list; the title is then
  // blank and the wallpaper button is left out.
  const picture = pictures[currentIndex];
  const title = picture?.title ?? '';
  const cropBytes = cropState instanceof WallpaperCropLoaded ? cropState.bytes : undefined;
  const cropping = cropBytes !== undefined;
  // Leaving the crop screen shows the pictures at once and takes the editor down in a later render.
  const leavingBytes = useDeferredValue(cropBytes);
  // When bytes B arrive, cropBytes is B and the crop screen opens at once. On leaving, cropBytes
  // is undefined while leavingBytes is still B, so the screen stays mounted but hidden; the
  // deferred render then makes both undefined and unmounts it.
  const cropScreenBytes = cropBytes ?? leavingBytes;
  const { pageBackground, colorSet } = useTheme().lumivel.css;
  const bannerSlot = useMemo(() => appServices().buildBannerSlot(activityConfig), [activityConfig]);

  // While cropping, the picture layer is hidden and inert instead of unmounted, so the PhotoSwipe
  // instance keeps its page and zoom for the return. The crop screen uses the same pair the other
  // way round while it is being left.
  return (
    <div data-picture-viewer="" className="lumivel-viewer" style={{ background: pageBackground }}>
      <div className="lumivel-viewer-body">
        <div
          data-picture-view=""
          className="lumivel-viewer-layer"
          inert={cropping}
          style={cropping ? { visibility: 'hidden' } : undefined}
        >
          <PhotoSwipeView
            pictures={pictures}
            pageController={pageController}
            scaleStateController={scaleStateController}
            initialIndex={initialIndex}
            background={controlsVisible ? colorSet.pageTone : '#000000'}
            onPageChanged={setCurrentIndex}
            onTap={onTap}
          />
          {controlsVisible && <ViewerAppBar title={title} leading="back" cubit={cropCubit} />}
          {controlsVisible && (
            <ActionColumn
              pictures={pictures}
              pageController={pageController}
              picture={picture}
              cropCubit={cropCubit}
              onZoomPressed={onZoomPressed}
            />
          )}
          {cropState instanceof WallpaperCropBusy && (
            // The buttons under it stay usable, so a second press starts a second load.
            <div data-viewer-progress="" className="lumivel-viewer-progress">
              <CircularProgress />
            </div>
          )}
        </div>
        {cropScreenBytes !== undefined && (
          <div
            data-crop-screen=""
            className="lumivel-crop-screen"
            inert={!cropping}
            style={cropping ? undefined : { visibility: 'hidden' }}
          >
            <ViewerAppBar title={title} leading="close" cubit={cropCubit} />
            <div className="lumivel-crop-body">
              <WallpaperCropView
                cropController={cropController}
                bytes={cropScreenBytes}
                cubit={cropCubit}
              />
              <CropAndSetButton cropController={cropController} cubit={cropCubit} />
            </div>
          </div>
        )}
        {snackBarHost}
      </div>
      <div data-bottom-area="" className="lumivel-viewer-bottom">
        {bannerSlot}
      </div>
    </div>
  );
}

interface ViewerAppBarProps {
  title: string;
  /**
   * Also picks the layout: 'back' floats the bar over the pictures, while 'close' keeps it in the
   * flow and puts the crop screen's own close button in front of the title.
   */
  leading: 'back' | 'close';
  cubit: WallpaperCropCubit;
}

/** The picture view's bar floats over the pictures; the crop screen's sits above its body. */
const ViewerAppBar = memo(function ViewerAppBar({ title, leading, cubit }: ViewerAppBarProps) {
  const floating = leading === 'back';
  return (
    <AppBar
      position={floating ? 'absolute' : 'static'}
      elevation={4}
      sx={{ top: 0, pt: 'env(safe-area-inset-top, 0px)' }}
    >
      {floating ? (
        <BarToolbar leadingEnabled title={title} actions={[]} />
      ) : (
        <div className="lumivel-crop-bar">
          <div className="lumivel-crop-bar-leading">
            <CropCloseButton cubit={cubit} />
          </div>
          <div className="lumivel-crop-bar-title">
            <BarToolbar leadingEnabled={false} title={title} actions={[]} />
          </div>
        </div>
      )}
    </AppBar>
  );
});

interface ActionColumnProps {
  pictures: readonly GalleryPicture[];
  /**
   * The share button reads the live fractional page from this at the press, whereas `picture`
   * follows the last index PhotoSwipe reported. In the middle of a swipe the two can point at
   * different pictures.
   */
  pageController: ViewerPageController;
  picture: GalleryPicture | undefined;
  cropCubit: WallpaperCropCubit;
  /**
   * Needs a stable identity, as does every other prop here; otherwise memo cannot skip the column
   * when the viewer renders for another reason, such as a crop state change.
   */
  onZoomPressed: () => void;
}

/** The buttons in the bottom right corner, 16 from the edges and 8 apart. */
const ActionColumn = memo(function ActionColumn(props: ActionColumnProps) {
  const { pictures, pageController, picture, cropCubit, onZoomPressed } = props;
  return (
    <div data-action-column="" className="lumivel-viewer-actions">
      <Fab color="secondary" aria-label="Zoom" onClick={onZoomPressed}>
        <Glyph codePoint={0xe6ff} family="MaterialIcons" />
      </Fab>
      <ShareButton pictures={pictures} pageController={pageController} />
      {platform().name !== 'ios' && picture !== undefined && (
        <SetWallpaperButton image={picture.image} cubit={cropCubit} />
      )}
    </div>
  );
});
