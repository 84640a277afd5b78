import { AppBar, Box, CircularProgress, Fab } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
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

export interface PictureViewerPageProps {
  initialIndex: number;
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
  const [pageController] = useState(() => new ViewerPageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  useEffect(() => {
    onShownIndex?.(currentIndex);
  }, [onShownIndex, currentIndex]);
  const cropCubit = cropHolders.useHolder();
  const wallpaperCubit = wallpaperHolders.useHolder();
  const cropState = useHolderState(cropCubit);
  const navigator = useNavigator();
  const [snackBarHost, showSnackBar] = useSnackBarHost();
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
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );

  const onZoomPressed = () => {
    scaleStateController.setScaleState('covering');
    setControlsVisible(false);
  };
  const picture = pictures[currentIndex];
  const title = picture?.title ?? '';
  const cropping = cropState instanceof WallpaperCropLoaded;
  const { pageBackground, colorSet } = useTheme().lumivel.css;

  return (
    <Box
      data-picture-viewer=""
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageBackground,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          data-picture-view=""
          inert={cropping}
          sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : undefined }}
        >
          <PhotoSwipeView
            pictures={pictures}
            pageController={pageController}
            scaleStateController={scaleStateController}
            initialIndex={initialIndex}
            background={controlsVisible ? colorSet.pageTone : '#000000'}
            onPageChanged={setCurrentIndex}
            onTap={() => setControlsVisible((visible) => !visible)}
          />
          {controlsVisible && <ViewerAppBar title={title} leading="back" cubit={cropCubit} />}
          {controlsVisible && (
            <ActionColumn>
              <Fab color="secondary" aria-label="Zoom" onClick={onZoomPressed}>
                <Glyph codePoint={0xe6ff} family="MaterialIcons" />
              </Fab>
              <ShareButton pictures={pictures} pageController={pageController} />
              {platform().name !== 'ios' && picture !== undefined && (
                <SetWallpaperButton image={picture.image} cubit={cropCubit} />
              )}
            </ActionColumn>
          )}
          {cropState instanceof WallpaperCropBusy && (
            <Box
              data-viewer-progress=""
              // The buttons under it stay usable, so a second press starts a second load.
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pointerEvents: 'none',
              }}
            >
              <CircularProgress />
            </Box>
          )}
        </Box>
        {cropping && (
          <Box
            data-crop-screen=""
            sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <ViewerAppBar title={title} leading="close" cubit={cropCubit} />
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <WallpaperCropView
                cropController={cropController}
                bytes={cropState.bytes}
                cubit={cropCubit}
              />
              <CropAndSetButton cropController={cropController} cubit={cropCubit} />
            </Box>
          </Box>
        )}
        {snackBarHost}
      </Box>
      <Box data-bottom-area="" sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        {appServices().buildBannerSlot(activityConfig)}
      </Box>
    </Box>
  );
}

interface ViewerAppBarProps {
  title: string;
  leading: 'back' | 'close';
  cubit: WallpaperCropCubit;
}

/** The picture view's bar floats over the pictures; the crop screen's sits above its body. */
function ViewerAppBar({ title, leading, cubit }: ViewerAppBarProps) {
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
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <CropCloseButton cubit={cubit} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <BarToolbar leadingEnabled={false} title={title} actions={[]} />
          </Box>
        </Box>
      )}
    </AppBar>
  );
}

/** The buttons in the bottom right corner, 16 from the edges and 8 apart. */
function ActionColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      data-action-column=""
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}
