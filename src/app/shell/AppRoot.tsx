import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { connectBackSources } from '../../platform/backButton';
import { platform } from '../../platform/platform';
import { Navigator, NavigatorView } from '../../runtime/navigator';
import type { Route } from '../../runtime/navigator';
import { appServices } from '../appServices';
import type { AppConfig } from '../config/appConfig';
import { AppConfigContext } from '../config/appContext';
import { PageBoundary } from '../frames/PageBoundary';
import { pageHook } from '../frames/pageHook';
import { navigationHub } from '../navigation/navigationHub';
import type { AppStateHolder } from '../startup/appState';
import { MediaStatusContext, MediaStatusCubit } from './mediaStatus';
import { ActivityRouteObserver, OrientationObserver } from './routeObservers';

export interface AppRootProps {
  config: AppConfig;
  appState: AppStateHolder;
}

/** Holds the app's navigator once it exists; what runs after the first frame reads it here. */
export interface NavigatorKey {
  readonly current: Navigator | null;
}

export function buildRouteTable(config: AppConfig): Record<string, () => ReactNode> {
  const routes: Record<string, () => ReactNode> = {};
  for (const entry of config.activities) routes[entry.config.route] = () => entry.pageBuilder();
  return routes;
}

/** What the root owns for its whole life: the media status, the navigator and its key. */
export class AppRootState {
  readonly mediaStatus = new MediaStatusCubit();
  readonly navigator: Navigator;
  readonly navigatorKey: NavigatorKey;
  #initialised = false;

  constructor(readonly config: AppConfig) {
    this.navigator = new Navigator({
      routes: buildRouteTable(config),
      initialRoute: config.startRoute,
      observers: [
        new OrientationObserver(this.mediaStatus),
        platform().crashReports.navigatorObserver(),
        new ActivityRouteObserver(config.activities, navigationHub()),
      ],
    });
    this.navigatorKey = { current: this.navigator };
  }

  /** Runs once, when the root is first mounted. */
  init(): void {
    if (this.#initialised) return;
    this.#initialised = true;
    pageHook().setPageHookSettings(this.config);
    appServices().checkLaunchNotice(this.navigatorKey);
  }

  dispose(): void {
    this.mediaStatus.close();
    appServices().closeSplashDelays();
  }
}

export function AppRoot({ config }: AppRootProps) {
  const [state] = useState(() => new AppRootState(config));
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    state.init();
    return () => {
      gone.current = true;
      // Strict mode unmounts and mounts again at once; only a root that stays gone is disposed.
      queueMicrotask(() => {
        if (gone.current) state.dispose();
      });
    };
  }, [state]);
  useEffect(() => {
    document.title = config.appTitle;
  }, [config.appTitle]);
  useEffect(
    () => connectBackSources(state.navigator, { hardware: platform().backButton }),
    [state],
  );
  return (
    <AppConfigContext.Provider value={config}>
      <MediaStatusContext.Provider value={state.mediaStatus}>
        <ThemeProvider theme={config.theme}>
          <CssBaseline />
          <NavigatorView navigator={state.navigator} wrapRoute={guardRoute} />
        </ThemeProvider>
      </MediaStatusContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** A page that fails to build reports the error and keeps its frame, so the user can leave it. */
function guardRoute(_route: Route, content: ReactNode): ReactNode {
  return <PageBoundary>{content}</PageBoundary>;
}
