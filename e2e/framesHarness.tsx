// The app as configured, except that the dashboard has three actions of its own besides About.
import '../src/app/theme/fonts';
import '../src/app/theme/global.css';
import { createRoot } from 'react-dom/client';
import { installAppServices } from '../src/app/appServices';
import { DashboardConfig } from '../src/app/config/activityConfig';
import type { AppBarAction } from '../src/app/config/activityConfig';
import { DashboardActivityEntry, registerPageFactories } from '../src/app/config/activityEntry';
import { BarIconButton } from '../src/app/frames/appBarActions';
import { AppRoot } from '../src/app/shell/AppRoot';
import { AppStateHolder } from '../src/app/startup/appState';
import { buildAppConfig } from '../src/app/startup/main';
import { fakePreferences } from '../src/platform/preferences';
import { installFakePlatform } from '../src/testing/fakePlatform';
import { monetizationServices, pageFactories } from '../src/wiring';

/**
 * Gives an action both its forms, an icon button for the bar and a titled entry for the menu,
 * under the same name. Neither does anything when chosen.
 */
const testAction = (key: string, codePoint: number): AppBarAction => ({
  key,
  inlineControl: <BarIconButton label={key} codePoint={codePoint} onClick={() => {}} />,
  menuEntry: { title: key, onSelected: () => {} },
});

const actions = [
  testAction('Share', 0xe80d),
  testAction('Home', 0xe88a),
  testAction('Lock', 0xe897),
];
const configured = buildAppConfig();
const config = {
  ...configured,
  activities: configured.activities.map((entry) => {
    // Activities other than dashboards pass through as configured.
    if (!(entry instanceof DashboardActivityEntry)) return entry;
    const { headerHeight, links, columnCount } = entry.config;
    // The constructor takes header height, links and column count apart from its first argument,
    // so they are handed over again. Building a new config leaves the configured entry unchanged,
    // and extraActions, placed after the spread, replaces any it had.
    const dashboard = new DashboardConfig(
      { ...entry.config, extraActions: actions },
      headerHeight,
      links,
      columnCount,
    );
    return new DashboardActivityEntry(dashboard, entry.tilesByDashboard);
  }),
};

// The privacy notice was shown on an earlier launch.
installFakePlatform({ preferences: fakePreferences({ launchNoticeShown: true }) });
registerPageFactories(pageFactories);
installAppServices(monetizationServices);
// Rendering comes last, once the fake platform, page factories and services are installed, so
// components can use them from the first render. The host page must contain an element with the id
// root.
createRoot(document.getElementById('root')!).render(
  <AppRoot config={config} appState={new AppStateHolder()} />,
);
