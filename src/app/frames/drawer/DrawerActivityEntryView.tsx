import { Box, ListItemButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/activityConfig';
import { navigateFromDrawer } from '../../navigation/navigationHub';
import { useNavigator } from '../../../runtime/navigator';
import type { Navigator } from '../../../runtime/navigator';
import { Glyph } from '../../theme/Glyph';
import { argb } from '../../theme/colors';
import { textStyleCss } from '../../theme/typeScale';

/** Closes the drawer (the navigator's one pop) and opens the activity through the navigation hub. */
export function openDrawerEntry(config: ActivityConfig, navigator: Navigator): void {
  navigateFromDrawer(config, navigator);
}

/** One activity row of the navigation drawer: its icon in the drawer's icon style, and its title. */
export function DrawerActivityEntryView({ config }: { config: ActivityConfig }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const icon = theme.lumivel.mainIconTheme;
  return (
    <ListItemButton onClick={() => openDrawerEntry(config, navigator)} sx={drawerRowSx}>
      <Box sx={leadingSx}>
        <Box sx={{ minWidth: icon.size + 5, display: 'flex', justifyContent: 'center' }}>
          <Glyph
            codePoint={config.icon.codePoint}
            family={config.icon.fontFamily}
            size={icon.size}
            color={argb(icon.color)}
            opacity={icon.opacity}
          />
        </Box>
      </Box>
      <Box sx={rowTitleSx(theme.lumivel.mainTextTheme.subtitle1)}>{config.title}</Box>
    </ListItemButton>
  );
}

/** A one-line list row: 56 high, 16 at the sides, the title 16 after a leading area of at least 40. */
export const drawerRowSx = { minHeight: 56, px: 2, py: 0, gap: 2, flexGrow: 0 } as const;

export const leadingSx = { minWidth: 40, display: 'flex', alignItems: 'center' } as const;

export function rowTitleSx(style: Parameters<typeof textStyleCss>[0]) {
  return {
    ...textStyleCss(style),
    lineHeight: 1.5,
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
}
