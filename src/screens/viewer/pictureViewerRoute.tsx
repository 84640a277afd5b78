import { CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import type { GalleryPicture, PhotoGalleryConfig } from '../../app/config/activityConfig';
import type { RouteSpec } from '../../runtime/navigator';
import { pictureFlight } from './pictureFlight';
import type * as ViewerModule from './PictureViewerPage';
import type { PictureViewerPageProps } from './PictureViewerPage';

export { pictureHeroName } from './heroName';

export interface PictureViewerArgs {
  initialIndex: number;
  pictures: readonly GalleryPicture[];
  activityConfig: PhotoGalleryConfig;
}

// The viewer, its picture view and the crop editor load when a picture is first opened.
type Loaded = { module: typeof ViewerModule } | { error: unknown };
let loaded: Loaded | undefined;
let loading: Promise<Loaded> | undefined;

function loadViewer(): Promise<Loaded> {
  loading ??= import('./PictureViewerPage').then(
    (module) => (loaded = { module }),
    (error: unknown) => (loaded = { error }),
  );
  return loading;
}

/** Starts fetching and decoding the picture the viewer opens on while its code loads. */
function fetchPicture(url: string | undefined): void {
  if (url === undefined || typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
  // The viewer's own picture of the same address then finds it ready.
  if ('decode' in image) image.decode().catch(() => {});
}

const loadingStyle: CSSProperties = {
  height: '100%',
  display: 'grid',
  placeItems: 'center',
  background: '#000',
};

/**
 * The viewer once its code is there. Not a lazy component under a suspense boundary: React would
 * hold the loaded page back for a while after the fallback was shown.
 */
function LoadedViewer(props: PictureViewerPageProps) {
  const [shown, setShown] = useState(loaded);
  useEffect(() => {
    if (shown === undefined) void loadViewer().then(setShown);
  }, [shown]);
  if (shown === undefined) {
    return (
      <div style={loadingStyle}>
        <CircularProgress />
      </div>
    );
  }
  if ('error' in shown) throw shown.error;
  return <shown.module.PictureViewerPage {...props} />;
}

/** The unnamed page route that shows the viewer over the gallery; the picture flies in and out. */
export function pictureViewerRoute(args: PictureViewerArgs): RouteSpec {
  void loadViewer();
  fetchPicture(args.pictures[args.initialIndex]?.image.url);
  const shown = { index: args.initialIndex };
  return {
    kind: 'page',
    viewTransition: pictureFlight(args.initialIndex, () => shown.index),
    build: () => <LoadedViewer {...args} onShownIndex={(index) => (shown.index = index)} />,
  };
}
