/*
 * Shows the picture in a Cropper.js editor and carries the chosen area on to the saved file. Once
 * ready, the editor is lent to the crop controller; the crop button publishes busy and asks that
 * controller for the crop, whose bytes come back through the editor's completion and are saved by
 * the cubit. The close button publishes idle instead. The visible corner handle is a React element
 * placed inside the DOM that Cropper.js builds.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { handleZoneError } from '../../app/startup/guardedZone';
import { Glyph } from '../../app/theme/Glyph';
import type { CropController } from './cropController';
import { WallpaperCropBusy, WallpaperCropIdle } from './wallpaperCropCubit';
import type { WallpaperCropCubit } from './wallpaperCropCubit';
import { BarIconButton } from '../../app/frames/appBarActions';
import { nextTask } from '../viewer/nextTask';
import './cropScreen.css';

/**
 * The alpha is 0x64 / 0xff, that is 100 / 255, or about 0.392.
 */
const bandColor = 'rgba(0, 0, 0, 0.392)'; // 0x64000000

/** The frame's ratio: the screen's width over its height. */
export function cropAspectRatio(width: number, height: number): number {
  // Without this line a 0 x 0 screen would give NaN; here it gives 0, and 393 x 0 gives Infinity.
  if (height === 0) return width > 0 ? Infinity : 0;
  return width / height;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The crop frame's handle at `corner`: only the bottom-right one shows. */
export function CropCornerHandle({ corner }: { corner: Corner }) {
  const onSecondTone = useTheme().lumivel.css.colorSet.onSecondTone;
  if (corner !== 'bottomRight') return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-crop-handle=""
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
      }}
    >
      <Glyph codePoint={0xf338} family="FontAwesome5_Solid" size={20} color={onSecondTone} />
    </Box>
  );
}

/**
 * The editor is rebuilt when any of these changes identity, which loses the frame the user has
 * set, so pass stable objects.
 */
export interface WallpaperCropViewProps {
  cropController: CropController;
  bytes: Uint8Array;
  cubit: WallpaperCropCubit;
}

/** The crop screen's body: the editor between two shaded bands, framed in the screen's ratio. */
export function WallpaperCropView({ cropController, bytes, cubit }: WallpaperCropViewProps) {
  const image = useRef<HTMLImageElement>(null);
  const [handleHost, setHandleHost] = useState<Element | null>(null);
  // One object URL per `bytes` value; a new one on each render would make the image load again.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    [bytes],
  );
  // Runs when the URL changes or the view goes. Until it is revoked, the URL keeps the whole blob
  // in memory.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // The frame's ratio is read from the window once, when the editor is built: 393 x 851 gives
  // about 0.46.
  useEffect(() => {
    const element = image.current;
    if (element === null) return;
    // Stays a no-op until `ready` has run, so the cleanup can call it even if the view goes before
    // that.
    let detach = () => {};
    const cropper = new Cropper(element, {
      aspectRatio: cropAspectRatio(window.innerWidth, window.innerHeight),
      viewMode: 1,
      dragMode: 'none',
      autoCropArea: 0.8,
      background: false,
      guides: false,
      center: false,
      zoomable: false,
      rotatable: false,
      scalable: false,
      checkOrientation: false,
      toggleDragModeOnDblclick: false,
      // The editor's elements and a usable crop area exist only from here on, so the handle and
      // the controller both wait for it.
      ready() {
        // Cropper.js inserts its container beside the image, hence the search from the parent;
        // `point-se` is its bottom-right handle.
        setHandleHost(element.parentElement?.querySelector('.cropper-container .point-se') ?? null);
        detach = cropController.attach({
          bytes,
          // `true` rounds to whole pixels of the picture, which the worker uses as its source
          // rectangle and canvas size.
          area: () => cropper.getData(true),
          onCropped: (cropped) => handleCroppedBytes(cubit, cropped),
        });
      },
    });
    // The controller lets go first, so a later crop cannot ask a destroyed editor for its area.
    // The portal's host is cleared because `destroy` removes the element it points to.
    return () => {
      detach();
      setHandleHost(null);
      cropper.destroy();
    };
  }, [bytes, cropController, cubit]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0, background: bandColor }} />
      <Box
        className="lumivel-crop"
        data-crop-editor=""
        sx={{ flex: 1, minHeight: 0, position: 'relative', background: '#ffffff' }}
      >
        <img
          ref={image}
          src={url}
          alt=""
          style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }}
        />
        {handleHost !== null && createPortal(<CropCornerHandle corner="bottomRight" />, handleHost)}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, background: bandColor }} />
    </Box>
  );
}

/** The editor's completion: saves the crop; a failure goes to the crash reports. */
export function handleCroppedBytes(cubit: WallpaperCropCubit, bytes: Uint8Array): void {
  // The controller gets no promise back from the completion, so a failing save has to be caught
  // here or it would be an unhandled rejection.
  cubit.saveCroppedImage(bytes).catch(handleZoneError);
}

/**
 * Publishes busy and asks the editor for the crop, in a task after the press: taking the crop
 * screen down is work of its own.
 */
export function onCropAndSetPressed(cubit: WallpaperCropCubit, controller: CropController): void {
  // `crop` reads the editor and its area before its first await, so the editor may leave the
  // screen while the worker is still cutting.
  void nextTask().then(() => {
    cubit.emit(new WallpaperCropBusy());
    controller.crop().catch(handleZoneError);
  });
}

export function CropAndSetButton(props: {
  cropController: CropController;
  cubit: WallpaperCropCubit;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => onCropAndSetPressed(props.cubit, props.cropController)}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        textTransform: 'none',
        gap: 1,
      }}
    >
      <Glyph codePoint={0xe1a3} family="MaterialIcons" />
      Crop and set as wallpaper
    </Fab>
  );
}

/**
 * Leaves by state alone: it publishes idle and asks for no crop, so this press saves nothing.
 */
export function CropCloseButton({ cubit }: { cubit: WallpaperCropCubit }) {
  return (
    <BarIconButton
      label="Close"
      codePoint={0xe16a}
      onClick={() => cubit.emit(new WallpaperCropIdle())}
    />
  );
}
