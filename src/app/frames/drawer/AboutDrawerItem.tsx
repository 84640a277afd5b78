/*
 * Renders the About row under the drawer's scrolling entries; it shares their row layout but
 * pushes its page straight on the navigator, bypassing the navigation hub.
 */
import { styled, useTheme } from '@mui/material/styles';
import { Glyph } from '../../theme/Glyph';
import { useNavigator } from '../../../runtime/navigator';
import { infoGlyph, openAboutPage } from '../aboutAction';
import { DrawerRow, RowLeading, RowTitle } from './DrawerActivityEntryView';

/**
 * The entry list gives up height instead.
 */
const LastRow = styled(DrawerRow)({ flexShrink: 0 });

/** The drawer's last row: closes the drawer, then opens the about page. */
export function AboutDrawerItem() {
  const theme = useTheme();
  const navigator = useNavigator();
  const { mainIconTheme, css } = theme.lumivel;
  const open = () => {
    // The open drawer consumes this pop, so the page stays on the stack beneath About.
    navigator.pop();
    openAboutPage(navigator);
  };
  return (
    <LastRow onClick={open}>
      <RowLeading>
        <Glyph
          codePoint={infoGlyph}
          family="MaterialIcons"
          size={mainIconTheme.size}
          color={css.colorSet.brandDeepTone}
        />
      </RowLeading>
      <RowTitle>About</RowTitle>
    </LastRow>
  );
}
