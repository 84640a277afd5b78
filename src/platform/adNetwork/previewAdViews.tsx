/*
 * Draws the test creatives: a banner strip that the page renders in its own tree, and a
 * full-screen interstitial that gets a separate React root on the document body. The banner
 * creative announces itself from an effect, while the interstitial reports from the ends of the
 * dialog's opening and closing transitions. showPreviewInterstitial owns the host element and its
 * root and hands the caller a function that removes both. Closing with the button ends in that
 * same removal, but reports the closing as well.
 */
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { BannerSize } from './adNetwork';

/**
 * Used in the visible badge and in the accessible names, so changing it also changes names such as
 * "Test ad: preview banner" by which the creatives are looked up.
 */
const testLabel = 'Test ad';
/** "close" in the bundled Material Icons font. */
const closeIcon = 0xe5cd;

/** A preview banner as its creative sees it. */
export interface ShownBanner {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** The creative is on screen. */
  shown(): void;
}

/**
 * The upper case is styling only: the text in the document stays "Test ad". Without flexShrink 0
 * the badge could be squeezed in the flex rows it sits in.
 */
function TestLabel() {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.25,
        borderRadius: 0.5,
        bgcolor: '#F9AB00',
        color: '#202124',
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 0.5,
        textTransform: 'uppercase',
        lineHeight: 1.4,
        flexShrink: 0,
      }}
    >
      {testLabel}
    </Box>
  );
}

/** The banner creative: a labelled 320 x 50 strip. */
export function PreviewBannerCreative({ banner }: { banner: ShownBanner }) {
  // Runs after the strip is in the document, and again for another banner or a new mount, so
  // shown() has to cope with repeated calls.
  useEffect(() => banner.shown(), [banner]);
  return (
    <Box
      data-preview-banner={banner.adUnitId}
      role="img"
      aria-label={`${testLabel}: preview banner`}
      sx={{
        width: banner.size.width,
        height: banner.size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        bgcolor: '#E8F0FE',
        border: '1px solid #4285F4',
        color: '#174EA6',
        fontFamily: 'Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <TestLabel />
      <Box sx={{ fontSize: 14, lineHeight: 1.25 }}>
        Preview banner
        <Box component="span" sx={{ display: 'block', fontSize: 11 }}>
          {banner.size.width} × {banner.size.height}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * onShown comes when the opening transition has ended and onClosed when the closing one has, so
 * neither fires at the click or at the first render.
 */
interface InterstitialReports {
  readonly onShown: () => void;
  readonly onClosed: () => void;
}

/**
 * The button is the only way to close it from inside: the dialog gets no onClose handler, so the
 * Escape key leaves it open.
 */
function PreviewInterstitialCreative({
  adUnitId,
  reports,
}: {
  adUnitId: string;
  reports: InterstitialReports;
}) {
  // Setting this to false only starts the closing transition. The tree must stay mounted until
  // that ends, because onExited is what reports the closing and starts the cleanup.
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      fullScreen
      open={open}
      data-preview-interstitial={adUnitId}
      slotProps={{
        transition: { onEntered: reports.onShown, onExited: reports.onClosed },
        paper: {
          'aria-label': `${testLabel}: preview interstitial`,
          sx: { bgcolor: '#202124', color: '#FFFFFF' },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, pl: 2 }}>
        <TestLabel />
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="Close ad" onClick={() => setOpen(false)} sx={{ color: 'inherit' }}>
          <span className="material-icons" aria-hidden="true">
            {String.fromCodePoint(closeIcon)}
          </span>
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 4,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 160,
            height: 160,
            borderRadius: 4,
            border: '2px dashed #8AB4F8',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#8AB4F8',
            fontSize: 20,
            fontWeight: 500,
          }}
        >
          {testLabel}
        </Box>
        <Typography variant="h5" component="p">
          Preview interstitial
        </Typography>
        <Typography variant="body2" component="p" sx={{ opacity: 0.7 }}>
          A test creative of the preview ad network. Close it to continue.
        </Typography>
        <Typography variant="caption" component="p" sx={{ opacity: 0.5 }}>
          {adUnitId}
        </Typography>
      </Box>
    </Dialog>
  );
}

/** Puts the interstitial over the page; answers a function that takes it away without reports. */
export function showPreviewInterstitial(
  adUnitId: string,
  reports: InterstitialReports,
): () => void {
  const container = document.createElement('div');
  // Becomes the attribute data-preview-interstitial-host, by which the host can be found in the
  // document.
  container.dataset.previewInterstitialHost = adUnitId;
  document.body.append(container);
  // A separate root shares no React context with the app, so a theme or other provider set there
  // does not reach this dialog.
  const root = createRoot(container);
  // Removal can be asked for twice, by the closing of the dialog and by the caller's disposal; the
  // flag turns the second request into a no-op.
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    // The dialog is rendered through a portal outside the container, so removing the container
    // alone would leave it on screen; unmounting the root takes it away.
    root.unmount();
    container.remove();
  };
  root.render(
    <PreviewInterstitialCreative
      adUnitId={adUnitId}
      reports={{
        onShown: reports.onShown,
        // The removal is only queued here, so the report goes out first and the host element goes
        // after this callback has returned.
        onClosed: () => {
          // Unmounting inside a transition callback would tear the tree down mid-render.
          queueMicrotask(remove);
          reports.onClosed();
        },
      }}
    />,
  );
  // Called by the owner, this unmounts without the closing transition, so onExited does not run
  // and no closing is reported.
  return remove;
}
