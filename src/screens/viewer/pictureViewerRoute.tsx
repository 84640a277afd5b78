import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { GalleryPicture, PhotoGalleryConfig } from '../../app/config/activityConfig';
import type { RouteSpec } from '../../runtime/navigator';
import { pictureFlight } from './pictureFlight';

export { pictureHeroName } from './heroName';

export interface PictureViewerArgs {
  initialIndex: number;
  pictures: readonly GalleryPicture[];
  activityConfig: PhotoGalleryConfig;
}

// The viewer, its picture view and the crop editor load when a picture is first opened.
const PictureViewerPage = lazy(() =>
  import('./PictureViewerPage').then((module) => ({ default: module.PictureViewerPage })),
);

/** The unnamed page route that shows the viewer over the gallery; the picture flies in and out. */
export function pictureViewerRoute(args: PictureViewerArgs): RouteSpec {
  const shown = { index: args.initialIndex };
  return {
    kind: 'page',
    viewTransition: pictureFlight(args.initialIndex, () => shown.index),
    build: () => (
      <Suspense
        fallback={
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', background: '#000' }}>
            <CircularProgress />
          </Box>
        }
      >
        <PictureViewerPage {...args} onShownIndex={(index) => (shown.index = index)} />
      </Suspense>
    ),
  };
}
