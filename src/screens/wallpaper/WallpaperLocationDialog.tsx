import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useId } from 'react';
import { Glyph } from '../../app/theme/Glyph';
import type { Navigator, RouteSpec } from '../../runtime/navigator';
import { useNavigator } from '../../runtime/navigator';
import { WallpaperLocation } from './wallpaperLocation';
import './locationDialog.css';

const rows = [
  { label: 'Home screen', codePoint: 0xe318, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', codePoint: 0xe3ae, location: WallpaperLocation.lockScreen },
  { label: 'Both', codePoint: 0xe5c6, location: WallpaperLocation.both },
] as const;

/** A row's tap: closes the dialog with its location. */
export function chooseWallpaperLocation(navigator: Navigator, location: WallpaperLocation): void {
  navigator.pop(location);
}

/**
 * Asks where the new wallpaper goes. Plain elements with a stylesheet of their own and the theme's
 * values inline: it opens while the crop is being saved, so it adds no styles to the document.
 */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const id = useId();
  const { palette, shadows, shape, typography } = useTheme();
  const surface: CSSProperties = {
    background: palette.background.paper,
    color: palette.text.primary,
    boxShadow: shadows[24],
    borderRadius: shape.borderRadius,
  };
  return (
    <div className="lumivel-location-dialog" aria-labelledby={id} style={surface}>
      <h2 id={id} style={typography.h6}>
        Set wallpaper
      </h2>
      <div className="lumivel-location-rows">
        {rows.map(({ label, codePoint, location }) => (
          <button
            key={label}
            type="button"
            onClick={() => chooseWallpaperLocation(navigator, location)}
            style={typography.subtitle1}
          >
            <Glyph codePoint={codePoint} family="MaterialIcons" />
            {label}
          </button>
        ))}
      </div>
    </div>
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
