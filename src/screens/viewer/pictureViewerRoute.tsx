import type { GalleryPicture, PhotoGalleryConfig } from '../../app/config/activityConfig';
import type { RouteSpec } from '../../runtime/navigator';

export interface PictureViewerArgs {
  initialIndex: number;
  pictures: readonly GalleryPicture[];
  activityConfig: PhotoGalleryConfig;
}

/** The name that ties a gallery cell's picture to the viewer's, for the flight between them. */
export function pictureHeroName(index: number): string {
  return `picture-hero-${index}`;
}

/** The unnamed page route that shows the viewer over the gallery. */
export function pictureViewerRoute(args: PictureViewerArgs): RouteSpec {
  return {
    kind: 'page',
    // The viewer page replaces this placeholder.
    build: () => (
      <img
        alt={args.pictures[args.initialIndex]?.title ?? ''}
        src={args.pictures[args.initialIndex]?.image.url}
      />
    ),
  };
}
