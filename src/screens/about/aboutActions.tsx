import { Box, ListItemButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { BarIconButton } from '../../app/frames/appBarActions';
import {
  drawerRowSx,
  leadingSx,
  rowTitleSx,
} from '../../app/frames/drawer/DrawerActivityEntryView';
import { Glyph } from '../../app/shell/Glyph';
import { argb } from '../../app/shell/theme';
import { useNavigator } from '../../platform/navigator';
import type { Navigator } from '../../platform/navigator';

export const aboutRoute = '/about';
const infoGlyph = 0xe33d;

/** Pushes the about page by name, without the navigation hub. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(aboutRoute);
}

/** The About action's control in an app bar's row. */
export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <BarIconButton label="About" codePoint={infoGlyph} onClick={() => openAboutPage(navigator)} />
  );
}

/** The drawer's last row: closes the drawer, then opens the about page. */
export function AboutDrawerItem() {
  const theme = useTheme();
  const navigator = useNavigator();
  const { mainIconTheme, mainTextTheme, colorSet } = theme.lumivel;
  const open = () => {
    navigator.pop();
    openAboutPage(navigator);
  };
  return (
    <ListItemButton onClick={open} sx={{ ...drawerRowSx, flexShrink: 0 }}>
      <Box sx={leadingSx}>
        <Glyph
          codePoint={infoGlyph}
          family="MaterialIcons"
          size={mainIconTheme.size}
          color={argb(colorSet.brandDeepTone)}
        />
      </Box>
      <Box sx={rowTitleSx(mainTextTheme.subtitle1)}>About</Box>
    </ListItemButton>
  );
}
