import { Fab } from '@mui/material';
import type { AssetImage } from '../../app/config/assets';
import { Glyph } from '../../app/theme/Glyph';
import { onSetWallpaperPressed } from './wallpaperCropCubit';
import type { WallpaperCropCubit } from './wallpaperCropCubit';

/** Starts the wallpaper flow for `image`; the icon stands to the right of the label. */
export function SetWallpaperButton({
  image,
  cubit,
}: {
  image: AssetImage;
  cubit: WallpaperCropCubit;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => onSetWallpaperPressed(cubit, image)}
      sx={{ flexDirection: 'row-reverse', gap: 1, whiteSpace: 'nowrap' }}
    >
      <Glyph codePoint={0xe6ca} family="MaterialIcons" />
      SET AS WALLPAPER
    </Fab>
  );
}
