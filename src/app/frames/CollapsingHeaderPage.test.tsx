/*
 * Checks how scroll position, search state and the header's animation decide header height,
 * toolbar opacity, elevation and which body layer shows. The scroll and menu tests mount the whole
 * scaffold and drive it through a scroll helper that sets scrollTop and fires the event. The tests
 * that emit search states or open the search mount the page alone, under holders they keep a
 * reference to. The height formula is checked as a plain function, with no rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SearchCubit,
  SearchCubitProvider,
  SearchIdle,
  SearchLoaded,
  SearchRepository,
} from './search';
import { dashboardConfigFactory } from '../../testing/factories';
import { DashboardConfig } from '../config/activityConfig';
import { appTheme } from '../config/generated/theme';
import { activityCommon } from '../../testing/factories';
import { CollapsingActivityScaffold } from './CollapsingActivityScaffold';
import { CollapsingHeaderPage, headerHeightAnimation } from './CollapsingHeaderPage';
import { renderWithApp, testAction } from '../../testing/renderWithApp';
import { OpenSearchEvent, SearchModeBloc, SearchModeBlocProvider } from './searchMode';

afterEach(() => {
  // Runs even when a test fails midway, so faked animation frames never reach the next test.
  vi.useRealTimers();
});

/**
 * One element shared by every render: the memoised page body gets the same prop each time, also
 * when the page above it is rebuilt.
 */
const pageBody = <p>Page body</p>;

function renderDashboard(config: DashboardConfig) {
  const setup = renderWithApp({
    routes: {
      dashboard: () => <CollapsingActivityScaffold config={config} body={pageBody} />,
      '/about': () => <p>About page</p>,
    },
    initialRoute: 'dashboard',
  });
  const scroller = setup.container.querySelector<HTMLElement>('[data-collapsing-page]')!;
  const header = setup.container.querySelector<HTMLElement>('[data-header]')!;
  const scrollTo = (top: number) => {
    // An own property holds the exact offset, fractions included, without any layout. It must be
    // configurable, or a second call with another value would throw. Setting it fires nothing, so
    // the event that makes the page read scrollTop is sent by hand.
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(scroller);
  };
  return { ...setup, scroller, header, scrollTo };
}

/** The page under holders of the test's own, and a way to rebuild it with a new element. */
function renderHeaderPage(config: DashboardConfig) {
  // Made outside Frame, so a rebuild passes the same holders down again and their state lives on.
  const searchMode = new SearchModeBloc();
  const search = new SearchCubit(new SearchRepository());
  let rebuild = () => {};
  function Frame() {
    const [builds, setBuilds] = useState(0);
    // Reassigned on every render so that it counts up from the latest builds. A stale closure
    // would set the same number twice, and React would skip the second rebuild.
    rebuild = () => setBuilds(builds + 1);
    return (
      <SearchModeBlocProvider value={searchMode}>
        <SearchCubitProvider value={search}>
          <CollapsingHeaderPage config={config} theme={appTheme()} body={pageBody} />
        </SearchCubitProvider>
      </SearchModeBlocProvider>
    );
  }
  const setup = renderWithApp({
    routes: { dashboard: () => <Frame /> },
    initialRoute: 'dashboard',
  });
  const header = setup.container.querySelector<HTMLElement>('[data-header]')!;
  return { ...setup, searchMode, search, header, rebuild: () => act(() => rebuild()) };
}

/** Which layers of the cross-fade are shown and which are inert, in order. */
function crossFadeLayers(container: HTMLElement) {
  const area = container.querySelector('[data-cross-fade]')!;
  return [...area.children].map((layer) => ({
    shown: layer.getAttribute('data-shown') === 'true',
    inert: layer.hasAttribute('inert'),
  }));
}

/**
 * A hidden layer stays mounted, so it must also be inert to keep its controls out of focus and
 * away from assistive technology.
 */
const firstShown = [
  { shown: true, inert: false },
  { shown: false, inert: true },
];
const secondShown = [
  { shown: false, inert: true },
  { shown: true, inert: false },
];

const withHeaderHeight = (headerHeight: number) =>
  new DashboardConfig(activityCommon({ route: '/dashboard_1_0000000000' }), headerHeight, [], 2);

describe('CollapsingHeaderPage', () => {
  // At 0.5 the decelerate curve already gives 1 - 0.5 * 0.5 = 0.75, so 120 becomes 120 - 64 * 0.75
  // = 72, not the linear 88. A header as high as the 56 px toolbar has no distance to cover and
  // stays put.
  it.each([
    { headerHeight: 56, value: 0, height: 56 },
    { headerHeight: 56, value: 0.5, height: 56 },
    { headerHeight: 56, value: 1, height: 56 },
    { headerHeight: 120, value: 0, height: 120 },
    { headerHeight: 120, value: 0.5, height: 72 },
    { headerHeight: 120, value: 1, height: 56 },
  ])(
    'header height $headerHeight at controller value $value opens to $height',
    ({ headerHeight, value, height }) => {
      expect(headerHeightAnimation(withHeaderHeight(headerHeight), value)).toBe(height);
    },
  );

  it('fades the toolbar out as the header scrolls away and back in at the top', () => {
    const { header, scrollTo } = renderDashboard(dashboardConfigFactory());
    const toolbar = header.querySelector<HTMLElement>('[data-toolbar]')!;
    const opacity = () => Number(getComputedStyle(toolbar).opacity);
    expect(opacity()).toBe(1);
    // Less the 1/64 px lead spacer this is a shrink offset of about 27.99, half of the 56 px
    // toolbar; toBeCloseTo absorbs the rest.
    scrollTo(28.01);
    expect(opacity()).toBeCloseTo(0.5);
    scrollTo(300);
    expect(opacity()).toBe(0);
    scrollTo(0);
    expect(opacity()).toBe(1);
  });

  it('shows the elevation only while the body is scrolled under the header', () => {
    const { header, scrollTo } = renderDashboard(dashboardConfigFactory());
    const bar = header.querySelector('.MuiAppBar-root')!;
    expect(bar).toHaveClass('MuiPaper-elevation0');
    // The elevation is forced only once the offset exceeds the header's whole extent. At 40 the
    // header is still partly in view, so the bar stays flat.
    scrollTo(40);
    expect(bar).toHaveClass('MuiPaper-elevation0');
    scrollTo(300);
    expect(bar).toHaveClass('MuiPaper-elevation4');
  });

  it('puts the third extra action and About into the menu; About pushes "/about" once', async () => {
    const config = dashboardConfigFactory({
      navigationStyle: 'drawer',
      extraActions: [testAction('one'), testAction('two'), testAction('three')],
    });
    const { header, routeNames } = renderDashboard(config);
    const bar = within(header);
    expect(bar.getByRole('button', { name: 'one' })).toBeInTheDocument();
    expect(bar.getByRole('button', { name: 'two' })).toBeInTheDocument();
    expect(bar.queryByRole('button', { name: 'three' })).not.toBeInTheDocument();
    fireEvent.click(bar.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    // The page appends About after the configured actions, which makes four: two stay in the row
    // and the rest keep their order in the menu.
    expect(items.map((item) => item.textContent)).toEqual(['three', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(routeNames()).toEqual(['dashboard', '/about']);
  });

  it('shows the results at the first SearchLoaded, still loading with no results; SearchIdle brings the grid back', async () => {
    const { container, search } = renderHeaderPage(dashboardConfigFactory());
    expect(crossFadeLayers(container)).toEqual(firstShown);
    // Any state other than SearchIdle shows the second layer, so an empty result list must not
    // hold the grid in place.
    act(() => search.emit(new SearchLoaded([], true)));
    expect(crossFadeLayers(container)).toEqual(secondShown);
    expect((await screen.findByRole('progressbar')).closest('[data-shown]')).toHaveAttribute(
      'data-shown',
      'true',
    );
    act(() => search.emit(new SearchIdle()));
    expect(crossFadeLayers(container)).toEqual(firstShown);
  });

  it('keeps the header controller and its run through a rebuild with a new page element', () => {
    // Frames and performance are faked together because the controller subtracts performance.now()
    // from the frame's timestamp; with one of them real, the progress would be meaningless.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { header, searchMode, rebuild } = renderHeaderPage(withHeaderHeight(120));
    const height = () => parseFloat(getComputedStyle(header).height);
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    expect(height()).toBe(120);
    act(() => searchMode.add(new OpenSearchEvent()));
    advance(200);
    // About half of the 400 ms run has passed, so the height is near 72; the bounds leave room for
    // where the last frame fell.
    const midRun = height();
    expect(midRun).toBeGreaterThan(56);
    expect(midRun).toBeLessThan(80);
    rebuild();
    // No time passes during the rebuild, so a controller made anew would show here as a jump back
    // to 120.
    expect(height()).toBe(midRun);
    // Brings the total to 420 ms, enough for the 400 ms run and the frame that ends it.
    advance(220);
    expect(height()).toBe(56);
  });

  it('gives no elevation with the elevation setting 0, even with the body under the header', () => {
    const page = appTheme();
    // Only the bar colour differs from the app theme. Its top byte is 0x80 instead of 0xff, which
    // makes the elevation setting 0.
    const translucent = { ...page, lumivel: { ...page.lumivel, barColor: 0x801df5f5 } };
    const { header, scrollTo } = renderDashboard(
      dashboardConfigFactory({ themeOverride: translucent }),
    );
    scrollTo(300);
    expect(header.querySelector('.MuiAppBar-root')).toHaveClass('MuiPaper-elevation0');
  });
});
