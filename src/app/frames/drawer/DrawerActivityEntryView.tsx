import { ListItemButton } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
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

/** A one-line list row: 56 high, 16 at the sides, the title 16 after a leading area of at least 40. */
export const DrawerRow = styled(ListItemButton)({
  minHeight: 56,
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 0,
  paddingBottom: 0,
  gap: 16,
  flexGrow: 0,
});

export const RowLeading = styled('div')({ minWidth: 40, display: 'flex', alignItems: 'center' });

const IconBox = styled('div')(({ theme }) => ({
  minWidth: theme.lumivel.mainIconTheme.size + 5,
  display: 'flex',
  justifyContent: 'center',
}));

export const RowTitle = styled('div')(({ theme }) => ({
  ...textStyleCss(theme.lumivel.mainTextTheme.subtitle1),
  lineHeight: 1.5,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

/** One activity row of the navigation drawer: its icon in the drawer's icon style, and its title. */
export function DrawerActivityEntryView({ config }: { config: ActivityConfig }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const icon = theme.lumivel.mainIconTheme;
  return (
    <DrawerRow onClick={() => openDrawerEntry(config, navigator)}>
      <RowLeading>
        <IconBox>
          <Glyph
            codePoint={config.icon.codePoint}
            family={config.icon.fontFamily}
            size={icon.size}
            color={argb(icon.color)}
            opacity={icon.opacity}
          />
        </IconBox>
      </RowLeading>
      <RowTitle>{config.title}</RowTitle>
    </DrawerRow>
  );
}
