import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../app/config/activityConfig';
import type { AppConfig } from '../app/config/appConfig';
import { AppConfigContext } from '../app/config/appContext';
import { MediaStatusContext, MediaStatusCubit } from '../app/shell/mediaStatus';
import { buildAppConfig } from '../app/startup/main';
import type { Platform } from '../platform/platform';
import { Navigator, NavigatorView } from '../runtime/navigator';
import { installFakePlatform } from './fakePlatform';

export type AppSetup = (
  | { routes: Record<string, () => ReactNode>; initialRoute: string; ui?: never }
  | { ui: ReactNode; routes?: never; initialRoute?: never }
) & {
  /** Facilities to use in place of the fakes. */
  platform?: Partial<Platform>;
  /** Values to use in place of this app's configuration. */
  config?: Partial<AppConfig>;
};

const uiRoute = '/';

/** The content of the one page of `{ ui }` set-ups, replaceable by `rerender`. */
function uiSlot(initial: ReactNode) {
  let ui = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => ui,
    set: (next: ReactNode) => {
      ui = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function UiPage({ slot }: { slot: ReturnType<typeof uiSlot> }) {
  return useSyncExternalStore(slot.subscribe, slot.get);
}

/**
 * Renders under the providers the root app puts above every page: this app's configuration, its
 * theme, the media status and a navigator, over `routes` or with `ui` as its one page.
 */
export function renderWithApp(setup: AppSetup) {
  const platform = installFakePlatform(setup.platform);
  const app: AppConfig = { ...buildAppConfig(), ...setup.config };
  const slot = uiSlot(setup.ui);
  const navigator =
    'routes' in setup && setup.routes !== undefined
      ? new Navigator({ routes: setup.routes, initialRoute: setup.initialRoute })
      : new Navigator({
          routes: { [uiRoute]: () => <UiPage slot={slot} /> },
          initialRoute: uiRoute,
        });
  const mediaStatus = new MediaStatusCubit();
  const view = render(
    <AppConfigContext.Provider value={app}>
      <MediaStatusContext.Provider value={mediaStatus}>
        <ThemeProvider theme={app.theme}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </MediaStatusContext.Provider>
    </AppConfigContext.Provider>,
  );
  const routeNames = () => navigator.stack.map((route) => route.name);
  /** Replaces the `ui` of the one page, keeping the app around it. */
  const rerender = (ui: ReactNode) => act(() => slot.set(ui));
  return { ...view, rerender, navigator, app, platform, routeNames };
}

/** Lets pending promises, timers of 0 ms and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** An app-bar action whose inline control is a plain button labelled with its key. */
export const testAction = (key: string): AppBarAction => ({
  key,
  inlineControl: <button>{key}</button>,
  menuEntry: { title: key, onSelected: () => {} },
});
