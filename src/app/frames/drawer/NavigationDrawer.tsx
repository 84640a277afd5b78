import { Box, Drawer } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { AboutDrawerItem } from '../../../screens/about/aboutActions';
import { useDismissible } from '../../../platform/navigator';
import type { DrawerConfig } from '../../config/appConfig';
import { argb, textStyleCss } from '../../shell/theme';
import { useTopInset } from '../insets';
import { pageBackgroundDecoration } from '../pageBackground';
import { buildDrawerTheme } from './drawerTheme';
import { DrawerActivityEntryView } from './DrawerActivityEntryView';
import { LineDivider } from './LineDivider';
import { ScrollbarView } from './ScrollbarView';

export const drawerWidth = 304;
const headerHeight = 160;

export interface NavigationDrawerProps {
  open: boolean;
  onClose: () => void;
  drawerConfig: DrawerConfig;
}

/**
 * The page's side panel: header, the configured entries in a scrolling list, a thin line and the
 * About row. While open, the next pop of the page's navigator closes it instead of popping the page.
 */
export function NavigationDrawer({ open, onClose, drawerConfig }: NavigationDrawerProps) {
  useDismissible(open, onClose);
  const pageTheme = useTheme();
  const theme = useMemo(() => buildDrawerTheme(pageTheme), [pageTheme]);
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        // Inside the page, so that a page pushed over it hides it at once.
        ModalProps={{ disablePortal: true }}
        slotProps={{ paper: { sx: { width: drawerWidth, maxWidth: '100%' } } }}
      >
        <Box
          data-navigation-drawer=""
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <DrawerHeader title={drawerConfig.headerTitle} subtitle={drawerConfig.headerSubtitle} />
          <ScrollbarView controller={drawerConfig.scrollController}>
            {drawerConfig.entries.map((entry, index) =>
              entry.kind === 'activity' ? (
                <DrawerActivityEntryView key={index} config={entry.config} />
              ) : (
                <LineDivider
                  key={index}
                  height={entry.height}
                  thickness={entry.thickness}
                  indent={entry.indent}
                />
              ),
            )}
          </ScrollbarView>
          <LineDivider thickness={0.4} indent={0} color={theme.lumivel.colorSet.onPageTone} />
          <AboutDrawerItem />
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  const inset = useTopInset();
  const slots = theme.drawer;
  if (slots === undefined) throw new Error('DrawerHeader needs the drawer theme');
  const { barTextTheme, dividerStyle } = slots;
  return (
    <Box
      component="header"
      sx={{
        ...pageBackgroundDecoration(undefined, theme.lumivel.colorSet.brandTone),
        boxSizing: 'border-box',
        flexShrink: 0,
        height: headerHeight + 1 + inset,
        mb: 1,
        pt: `${16 + inset}px`,
        px: 2,
        pb: 1,
        borderBottom: `${dividerStyle.thickness}px solid ${argb(dividerStyle.color)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box role="heading" aria-level={2} sx={{ ...textStyleCss(barTextTheme.h5), lineHeight: 1.2 }}>
        {title}
      </Box>
      <Box sx={{ ...textStyleCss(barTextTheme.subtitle1), lineHeight: 1.2 }}>
        {subtitle === '' ? '\u200b' : subtitle}
      </Box>
    </Box>
  );
}
