// A page with the search pieces and a control that opens the search, which no configured page has.
import '../src/app/theme/fonts';
import '../src/app/theme/global.css';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { activityTheme } from '../src/app/config/generated/theme';
import {
  OpenSearchEvent,
  SearchModeBloc,
  SearchModeBlocProvider,
  useSearchModeBloc,
} from '../src/app/frames/searchMode';
import { AppConfigContext } from '../src/app/config/appContext';
import { Glyph } from '../src/app/theme/Glyph';
import { textStyleCss } from '../src/app/theme/typeScale';
import { connectBackSources } from '../src/platform/backButton';
import { Navigator, NavigatorView, useNavigator } from '../src/runtime/navigator';
import { useHolderState } from '../src/runtime/state';
import { installFakePlatform } from '../src/testing/fakePlatform';
import { installAppServices } from '../src/app/appServices';
import { monetizationServices } from '../src/wiring';
import { SearchBarArea } from '../src/app/frames/search/SearchBarArea';
import {
  SearchCubit,
  SearchCubitProvider,
  SearchIdle,
  useOnSearchTextChanged,
  useSearchCubit,
} from '../src/app/frames/search/searchCubit';
import { SearchRepository } from '../src/app/frames/search/searchRepository';
import { SearchResultsLayer } from '../src/app/frames/search/SearchResultsLayer';
import { configWith, searchableActivity } from '../src/testing/searchTesting';

/**
 * The browser tests depend on these entries: "год" finds the second and third, "открытки" the
 * first and third. The third title is long enough to be shortened in the result list.
 */
const activities = [
  searchableActivity('Открытки с днём рождения', ['день', 'рождения', 'открытки']),
  searchableActivity('С Новым годом', ['новый', 'год', 'ёлка']),
  searchableActivity(
    'Новогодние открытки для друзей, родных и коллег с пожеланиями счастья и добра',
    ['новогодние', 'открытки', 'год'],
  ),
];
/**
 * Reaches the search code through `AppConfigContext` at the root. The route table below is made
 * from the same `activities`, so a result that is opened has a page to go to.
 */
const config = configWith(activities);
const theme = activityTheme();
/**
 * Only the presence of the parameter counts, so `?header` without a value is enough. It is read
 * once when the script loads; changing it takes a new page load.
 */
const underHeader = new URLSearchParams(location.search).has('header');

/**
 * The providers sit inside the route's page, so search mode and query belong to that page and not
 * to the whole app. `HarnessBody` has to be a component of its own, because its hooks read from
 * the providers above it.
 */
function HarnessPage() {
  return (
    <SearchModeBlocProvider create={() => new SearchModeBloc()}>
      <SearchCubitProvider create={() => new SearchCubit(new SearchRepository())}>
        <HarnessBody />
      </SearchCubitProvider>
    </SearchModeBlocProvider>
  );
}

/**
 * The button sends an event to the bloc, while typed text goes through `onTextChanged`. The
 * cubit's state then decides between the page content, when it is `SearchIdle`, and the results.
 * The layer holding the bar is pinned to the right edge and has no left edge or width, so it takes
 * its width from the bar and covers nothing while the bar has none.
 */
function HarnessBody() {
  const bloc = useSearchModeBloc();
  const onTextChanged = useOnSearchTextChanged();
  // Subscribes to the cubit, so a change of its state renders this component again.
  const state = useHolderState(useSearchCubit());
  const lumivel = useTheme().lumivel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <AppBar position="static" elevation={4}>
          <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
            <span style={{ ...textStyleCss(lumivel.barTextTheme.h6), flex: 1 }}>Lumivel</span>
            <IconButton aria-label="Open search" onClick={() => bloc.add(new OpenSearchEvent())}>
              <Glyph codePoint={0xe8b6} family="MaterialIcons" color={lumivel.css.onBarColor} />
            </IconButton>
          </div>
        </AppBar>
        <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' }}>
          <SearchBarArea onTextChanged={onTextChanged} height={56} />
        </div>
      </div>
      <div style={{ flex: 1, position: 'relative', background: lumivel.css.pageBackground }}>
        {state instanceof SearchIdle ? (
          <p style={{ margin: 16 }}>Page content</p>
        ) : (
          <SearchResultsLayer underHeader={underHeader} />
        )}
      </div>
    </div>
  );
}

/**
 * The starting page exists so that the search page is pushed on top of something and back has
 * somewhere to go.
 */
function HomePage() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/search')}>Go to search</button>;
}

/**
 * The target of a result: it shows just the title, which the test looks for after clicking a row.
 */
function ActivityPage({ title }: { title: string }) {
  return <p style={{ margin: 16 }}>{title}</p>;
}

function Harness() {
  // The initialiser runs once, so the navigator and its stack of routes survive further renders.
  // The activity routes are spread in last; one named `/` or `/search` would replace the page
  // above it.
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: {
          '/': () => <HomePage />,
          '/search': () => <HarnessPage />,
          ...Object.fromEntries(
            activities.map((entry) => [
              entry.config.route,
              () => <ActivityPage title={entry.config.title} />,
            ]),
          ),
        },
        initialRoute: '/',
      }),
  );
  // What `connectBackSources` returns becomes the effect's cleanup, which React runs on unmount or
  // before connecting a different navigator.
  useEffect(() => connectBackSources(navigator), [navigator]);
  return <NavigatorView navigator={navigator} />;
}

// The platform and the services are installed before the first render, so components find them in
// place from the start.
installFakePlatform();
installAppServices(monetizationServices);
// `HarnessBody` takes `lumivel` from the theme, so it must be rendered below `ThemeProvider`;
// `CssBaseline` is inside it too and takes its base styles from the same theme.
createRoot(document.getElementById('root')!).render(
  <AppConfigContext.Provider value={config}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Harness />
    </ThemeProvider>
  </AppConfigContext.Provider>,
);
