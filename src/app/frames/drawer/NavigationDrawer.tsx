import { SwipeableDrawer } from '@mui/material';
import { styled, ThemeProvider, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AboutDrawerItem } from './AboutDrawerItem';
import { useDismissible } from '../../../runtime/navigator';
import type { DrawerConfig } from '../../config/appConfig';
import { Hairline } from '../../theme/Hairline';
import { textStyleCss } from '../../theme/typeScale';
import { useTopInset } from '../insets';
import { pageBackgroundDecoration } from '../pageBackground';
import { canBuildDrawerTheme, drawerThemeFor } from './drawerTheme';
import { whenIdleAfterNextFrame } from '../idle';
import type { DrawerTheme } from './drawerTheme';
import { DrawerActivityEntryView } from './DrawerActivityEntryView';
import { LineDivider } from './LineDivider';
import { ScrollbarView } from './ScrollbarView';
import { tapThrough } from './tapThrough';

export const drawerWidth = 304;
const headerHeight = 160;

export interface NavigationDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawerConfig: DrawerConfig;
}

const Column = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });

const Header = styled('header')({
  boxSizing: 'border-box',
  flexShrink: 0,
  marginBottom: 8,
  paddingLeft: 16,
  paddingRight: 16,
  paddingBottom: 8,
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
});

const HeaderTitle = styled('div')(({ theme }) => ({
  ...textStyleCss(theme.lumivel.barTextTheme.h5),
  lineHeight: 1.2,
}));

const HeaderSubtitle = styled('div')(({ theme }) => ({
  ...textStyleCss(theme.lumivel.barTextTheme.subtitle1),
  lineHeight: 1.2,
}));

const drawerPaper = { sx: { width: drawerWidth, maxWidth: '100%' } };

export interface BuiltNavigationDrawer {
  readonly theme: DrawerTheme;
  readonly content: ReactNode;
}

/** The view of `drawerConfig` under the page theme: header, entries, a thin line and the About row. */
export function buildNavigationDrawer(
  pageTheme: Theme,
  drawerConfig: DrawerConfig,
): BuiltNavigationDrawer {
  const theme = drawerThemeFor(pageTheme);
  const content = (
    <Column data-navigation-drawer="">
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
    </Column>
  );
  return { theme, content };
}

/**
 * The page's side panel, opened by the app bar's button or a swipe from the start edge. It is built
 * when the browser is idle after the page's first frame (or when it first opens, if sooner) and then
 * kept, closed. While open, the next pop of the page's navigator closes it instead of popping the
 * page.
 */
export function NavigationDrawer({ open, onOpen, onClose, drawerConfig }: NavigationDrawerProps) {
  useDismissible(open, onClose);
  const pageTheme = useTheme();
  // Shown closed for a frame first, so that a drawer opened before its code had loaded slides in.
  const [laidOut, setLaidOut] = useState(!open);
  useEffect(() => {
    if (laidOut) return;
    const frame = requestAnimationFrame(() => setLaidOut(true));
    return () => cancelAnimationFrame(frame);
  }, [laidOut]);
  const [hasOpened, setHasOpened] = useState(open);
  if (open && !hasOpened) setHasOpened(true);
  // Built and laid out ahead, closed, so that the first open only slides it in. A theme the drawer
  // cannot use leaves it unbuilt until it opens.
  useEffect(
    () =>
      whenIdleAfterNextFrame(() => {
        if (canBuildDrawerTheme(pageTheme)) setHasOpened(true);
      }),
    [pageTheme],
  );
  const [edgeTaps] = useState(tapThrough);
  const built = useMemo(
    () => (hasOpened ? buildNavigationDrawer(pageTheme, drawerConfig) : null),
    [hasOpened, pageTheme, drawerConfig],
  );
  return (
    <ThemeProvider theme={built?.theme ?? pageTheme}>
      <SwipeableDrawer
        open={open && laidOut}
        onOpen={onOpen}
        onClose={onClose}
        // Inside the page, so that a page pushed over it hides it at once.
        ModalProps={{ disablePortal: true, keepMounted: hasOpened }}
        slotProps={{
          paper: drawerPaper,
          // A swipe shows the panel before it counts as open; a tap on the edge strip is meant
          // for what lies under it.
          swipeArea: {
            ...edgeTaps,
            onTouchStart: (event) => {
              setHasOpened(true);
              edgeTaps.onTouchStart(event);
            },
          },
        }}
      >
        {built?.content}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme<DrawerTheme>();
  const inset = useTopInset();
  const { dividerStyle } = theme;
  if (dividerStyle === undefined) throw new Error('DrawerHeader needs the drawer theme');
  return (
    <Header
      style={{
        ...pageBackgroundDecoration(undefined, theme.lumivel.colorSet.brandTone),
        height: headerHeight + 1 + inset,
        paddingTop: 16 + inset,
      }}
    >
      <HeaderTitle role="heading" aria-level={2}>
        {title}
      </HeaderTitle>
      <HeaderSubtitle>{subtitle === '' ? '\u200b' : subtitle}</HeaderSubtitle>
      {/* Inside the header's height, as a border would be. */}
      <Hairline thickness={dividerStyle.thickness} color={dividerStyle.color} at="bottom" />
    </Header>
  );
}
