import { Box, ButtonBase, DialogTitle, Paper, Typography } from '@mui/material';
import { useId } from 'react';
import { Glyph } from '../../app/theme/Glyph';
import type { Navigator, RouteSpec } from '../../runtime/navigator';
import { useNavigator } from '../../runtime/navigator';
import { WallpaperLocation } from './wallpaperLocation';

const rows = [
  { label: 'Home screen', codePoint: 0xe318, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', codePoint: 0xe3ae, location: WallpaperLocation.lockScreen },
  { label: 'Both', codePoint: 0xe5c6, location: WallpaperLocation.both },
] as const;

/** A row's tap: closes the dialog with its location. */
export function chooseWallpaperLocation(navigator: Navigator, location: WallpaperLocation): void {
  navigator.pop(location);
}

/** Asks where the new wallpaper goes. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const id = useId();
  return (
    <Paper
      elevation={24}
      aria-labelledby={id}
      sx={{ minWidth: 280, maxWidth: 'calc(100% - 80px)' }}
    >
      <DialogTitle id={id} variant="h6">
        Set wallpaper
      </DialogTitle>
      <Box sx={{ px: 3, pb: 1.5 }}>
        {rows.map(({ label, codePoint, location }) => (
          <ButtonBase
            key={label}
            onClick={() => chooseWallpaperLocation(navigator, location)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, py: 1.5 }}
          >
            <Glyph codePoint={codePoint} family="MaterialIcons" />
            <Typography variant="subtitle1">{label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Paper>
  );
}

/** Shows the dialog; resolves with the chosen location, or undefined when it was dismissed. */
export async function askWallpaperLocation(
  navigator: Navigator,
): Promise<WallpaperLocation | undefined> {
  const route: RouteSpec = { kind: 'dialog', build: () => <WallpaperLocationDialog /> };
  const result = await navigator.push(route);
  return result instanceof WallpaperLocation ? result : undefined;
}
