import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/assets';
import { argb } from '../theme/colors';

/** A box filled with `color` and, when given, `image` covering it, centred and not repeated. */
export function pageBackgroundDecoration(image?: AssetImage, color?: number): CSSProperties {
  return {
    ...(color === undefined ? {} : { backgroundColor: argb(color) }),
    ...(image === undefined
      ? {}
      : {
          backgroundImage: `url("${image.url}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
  };
}
