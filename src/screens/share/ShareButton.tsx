/*
 * Draws the share button and builds the progress dialog shown while a share runs. A press measures
 * the button, reads the page position at that moment and hands both to sharePicture with a new
 * dialog route. sharePicture pushes that route and pops it when the share ends.
 */
import { CircularProgress, DialogContent, DialogTitle, Fab, Paper } from '@mui/material';
import { useId, useRef } from 'react';
import type { GalleryPicture } from '../../app/config/activityConfig';
import { handleZoneError } from '../../app/startup/guardedZone';
import { Glyph } from '../../app/theme/Glyph';
import type { RouteSpec } from '../../runtime/navigator';
import { useNavigator } from '../../runtime/navigator';
import { shareOriginRect, sharePicture } from './sharePicture';

/** "Sharing" with a spinner; no buttons. */
export function SharingProgressDialog() {
  const id = useId();
  return (
    <Paper elevation={24} aria-labelledby={id} sx={{ minWidth: 280 }} data-sharing-dialog="">
      <DialogTitle id={id} variant="h6" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <CircularProgress />
      </DialogContent>
    </Paper>
  );
}

/** A tap outside does not close it. */
export const sharingDialogRoute = (): RouteSpec => ({
  kind: 'dialog',
  dismissible: false,
  // Before it pops, sharePicture compares this function with the build of the top route, so it
  // must get the same function it pushed; another call here makes a different one.
  build: () => <SharingProgressDialog />,
});

export interface ShareButtonProps {
  pictures: readonly GalleryPicture[];
  /** The viewer's pages; `page` is the fractional page now. */
  pageController: { readonly page: number | undefined };
}

export function ShareButton({ pictures, pageController }: ShareButtonProps) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const onClick = () => {
    // Nothing awaits a click handler, so without the catch an error that escapes sharePicture
    // would become an unhandled rejection.
    sharePicture({
      pictures,
      page: pageController.page,
      navigator,
      origin: shareOriginRect(button.current),
      progressDialog: sharingDialogRoute(),
    }).catch(handleZoneError);
  };
  return (
    <Fab ref={button} color="secondary" aria-label="Share" onClick={onClick}>
      <Glyph codePoint={0xe593} family="MaterialIcons" />
    </Fab>
  );
}
