import { Box, ListItemButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Glyph } from '../../theme/Glyph';
import { useNavigator } from '../../../runtime/navigator';
import { infoGlyph, openAboutPage } from '../aboutAction';
import { drawerRowSx, leadingSx, rowTitleSx } from './DrawerActivityEntryView';

/** The drawer's last row: closes the drawer, then opens the about page. */
export function AboutDrawerItem() {
  const theme = useTheme();
  const navigator = useNavigator();
  const { mainIconTheme, mainTextTheme, css } = theme.lumivel;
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
          color={css.colorSet.brandDeepTone}
        />
      </Box>
      <Box sx={rowTitleSx(mainTextTheme.subtitle1)}>About</Box>
    </ListItemButton>
  );
}
