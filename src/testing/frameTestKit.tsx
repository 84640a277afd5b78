/*
 * Renders a set of routes under the app configuration and theme, for tests of page frames. The
 * fake platform and the page hook are prepared first, then the navigator is built and rendered,
 * and the caller gets it back beside the render result.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView } from '../runtime/navigator';
import { installFakePlatform } from './fakePlatform';
import type { AppBarAction } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import { AppConfigContext } from '../app/config/appContext';
import { pageHook, resetPageHook } from '../app/frames/pageHook';
import { buildAppConfig } from '../app/startup/main';

export interface PagesSetup {
  routes: Record<string, () => ReactNode>;
  initialRoute: string;
  /**
   * Merged one level deep: a given field replaces the app's whole value for it.
   */
  config?: Partial<AppConfig>;
}

/** Renders a navigator over `routes` the way the root app does, with this app's configuration. */
export function renderPages({ routes, initialRoute, config }: PagesSetup) {
  installFakePlatform();
  const app: AppConfig = { ...buildAppConfig(), ...config };
  // The reset comes first, since it would otherwise discard the settings that pages need at their
  // first render.
  resetPageHook();
  pageHook().setPageHookSettings(app);
  const navigator = new Navigator({ routes, initialRoute });
  const view = render(
    <AppConfigContext.Provider value={app}>
      <ThemeProvider theme={app.theme}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  // Reads the stack at each call, so it reflects later pushes and pops.
  const routeNames = () => navigator.stack.map((route) => route.name);
  return { ...view, navigator, app, routeNames };
}

/** An app-bar action whose inline control is a plain button labelled with its key. */
export const testAction = (key: string): AppBarAction => ({
  key,
  inlineControl: <button>{key}</button>,
  menuEntry: { title: key, onSelected: () => {} },
});
