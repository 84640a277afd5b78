import type { AssetImage } from '../../app/config/assets';

/**
 * The grid's smaller copy of a picture (made by `npm run pictures`): the same file name in a
 * "thumbnails" folder beside it, at most 540 pixels on its short side.
 */
export function thumbnailUrl(image: AssetImage): string {
  const url = image.url;
  const slash = url.lastIndexOf('/');
  return `${url.slice(0, slash + 1)}thumbnails/${url.slice(slash + 1)}`;
}
