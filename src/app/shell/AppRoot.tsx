import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { capacitorBackSource, connectBackSources } from '../../platform/backButton';
import { Navigator } from '../../platform/navigator';
import type { Route } from '../../platform/navigator';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { NavigatorView } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { AppConfig } from '../config/appConfig';
import { navigationHub } from '../navigation/navigationHub';
import type { AppStateHolder } from '../startup/appState';
import {
  AppConfigContext,
  MediaStatusContext,
  useAppConfig,
  useMediaStatusCubit,
} from './appContext';
import { MediaStatusCubit } from './mediaStatus';
import { pageHook } from './pageHook';
import { ActivityRouteObserver, OrientationObserver } from './routeObservers';

export interface AppRootProps {
  config: AppConfig;
  appState: AppStateHolder;
}

const initialisedRoots = new WeakSet<AppConfig>();

/** Runs once per root, also when React renders the first tree again after an error. */
function initAppRootState(config: AppConfig): void {
  if (initialisedRoots.has(config)) return;
  initialisedRoots.add(config);
  pageHook().setPageHookSettings(config);
}

export function AppRoot({ config }: AppRootProps) {
  initAppRootState(config);
  return <AppProviders config={config} />;
}

function AppProviders({ config }: { config: AppConfig }) {
  const [mediaStatus] = useState(() => {
    let cubit: MediaStatusCubit | undefined;
    return {
      lookup: () => (cubit ??= new MediaStatusCubit()),
      close: () => cubit?.close(),
    };
  });
  useEffect(() => mediaStatus.close, [mediaStatus]);
  return (
    <AppConfigContext.Provider value={config}>
      <MediaStatusContext.Provider value={mediaStatus.lookup}>
        <AppShellConsumer />
      </MediaStatusContext.Provider>
    </AppConfigContext.Provider>
  );
}

function AppShellConsumer() {
  return <AppShell config={useAppConfig()} />;
}

/** A page that fails to build reports the error and leaves the rest of the app usable. */
function guardRoute(_route: Route, content: ReactNode): ReactNode {
  return <ErrorBoundary>{content}</ErrorBoundary>;
}

export function buildRouteTable(config: AppConfig): Record<string, () => ReactNode> {
  const routes: Record<string, () => ReactNode> = {};
  for (const entry of config.activities) routes[entry.config.route] = () => entry.pageBuilder();
  return routes;
}

function AppShell({ config }: { config: AppConfig }) {
  const mediaStatus = useMediaStatusCubit();
  const navigator = useMemo(
    () =>
      new Navigator({
        routes: buildRouteTable(config),
        initialRoute: config.startRoute,
        observers: [
          new OrientationObserver(mediaStatus),
          platform().crashReports.navigatorObserver(),
          new ActivityRouteObserver(config.activities, navigationHub()),
        ],
      }),
    [config, mediaStatus],
  );
  useEffect(() => {
    document.title = config.appTitle;
  }, [config.appTitle]);
  useEffect(() => connectBackSources(navigator, { hardware: capacitorBackSource() }), [navigator]);
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} wrapRoute={guardRoute} />
    </ThemeProvider>
  );
}
