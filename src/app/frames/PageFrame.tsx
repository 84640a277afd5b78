import { styled, ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { appServices } from '../appServices';
import type { ActivityConfig } from '../config/activityConfig';
import { useAppConfig } from '../config/appContext';
import { pageHook } from './pageHook';
import type { NavigationDrawerProps } from './drawer/NavigationDrawer';
import { pageBackgroundDecoration } from './pageBackground';
import { PageDrawerContext } from './pageDrawer';
import { whenIdleAfterNextFrame } from './idle';
import { lazyView, useStaysTrue } from '../../runtime/lazyView';

const NavigationDrawer = lazyView<NavigationDrawerProps>(() =>
  import('./drawer/NavigationDrawer').then((module) => module.NavigationDrawer),
);

/** The activity's theme override, else the app theme. */
export function usePageTheme(activity: ActivityConfig): Theme {
  const app = useAppConfig();
  return activity.themeOverride ?? app.theme;
}

const Frame = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
});
const FrameBody = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});
const BottomArea = styled('div')({ display: 'flex', flexDirection: 'column', flexShrink: 0 });

/** Queues one call of the page hook for the end of the frame after every commit of the caller. */
export function usePageShownHook(): void {
  useEffect(() => {
    requestAnimationFrame(() => pageHook().onPageShown());
  });
}

export interface PageFrameProps {
  activity: ActivityConfig;
  children: ReactNode;
}

/**
 * What both page frames share: the page theme and background, the drawer for the "drawer"
 * navigation style, and the banner slot below the body.
 */
export function PageFrame({ activity, children }: PageFrameProps) {
  usePageShownHook();
  const theme = usePageTheme(activity);
  const { drawerConfig } = useAppConfig();
  const hasDrawer = activity.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code loads when the browser is idle after the first frame, or at its first open.
  const [idle, setIdle] = useState(false);
  useEffect(
    () => (hasDrawer ? whenIdleAfterNextFrame(() => setIdle(true)) : undefined),
    [hasDrawer],
  );
  const drawerWanted = useStaysTrue(idle || drawerOpen);
  return (
    <ThemeProvider theme={theme}>
      <Frame
        data-page-frame=""
        style={pageBackgroundDecoration(undefined, theme.lumivel.pageBackground)}
      >
        <PageDrawerContext.Provider value={hasDrawer ? () => setDrawerOpen(true) : null}>
          <FrameBody>{children}</FrameBody>
        </PageDrawerContext.Provider>
        <BottomArea data-bottom-area="">{appServices().buildBannerSlot(activity)}</BottomArea>
        {hasDrawer && drawerWanted && (
          <NavigationDrawer
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
            drawerConfig={drawerConfig}
          />
        )}
      </Frame>
    </ThemeProvider>
  );
}
