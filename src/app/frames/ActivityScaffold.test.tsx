/*
 * Tests the page scaffold inside a real navigator: its leading button, its About action, the page
 * hook, the banner slot and the switch between body and search results. Most cases go through
 * `renderScaffold`, which sets how the page was reached; the hook and search cases render their
 * own component to get hold of a rebuild function or the search cubit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchIdle, SearchLoaded, useSearchCubit } from './search';
import type { SearchCubit } from './search';
import { galleryConfigFactory } from '../../testing/factories';
import { pageHook } from './pageHook';
import { aboutAction } from './aboutAction';
import { ActivityScaffold, activityScaffoldActions } from './ActivityScaffold';
import { renderWithApp, testAction } from '../../testing/renderWithApp';

// The page hook test fakes the animation frame; restoring it here also covers a test that fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A pushed page starts from home, so that the gallery is second in the stack and can be popped;
 * otherwise the gallery is the first route and has nothing to go back to.
 */
function renderScaffold(options: {
  navigationStyle?: string;
  pushed: boolean;
  showBanner?: boolean;
}) {
  const config = galleryConfigFactory({
    route: '/photogallery_1_0000000000',
    navigationStyle: options.navigationStyle ?? 'backButton',
    showBanner: options.showBanner ?? false,
  });
  const setup = renderWithApp({
    routes: {
      home: () => <p>Home</p>,
      gallery: () => <ActivityScaffold activityConfig={config} body={<p>Gallery body</p>} />,
      '/about': () => <p>About page</p>,
    },
    initialRoute: options.pushed ? 'home' : 'gallery',
  });
  if (options.pushed) act(() => void setup.navigator.pushNamed('gallery'));
  return setup;
}

const leadingLabels = ['Open navigation menu', 'Back'];
/**
 * The result keeps the order of `leadingLabels` and is empty when neither button is there, so one
 * comparison also proves that the other button is absent.
 */
const shownLeading = () =>
  leadingLabels.filter((name) => screen.queryByRole('button', { name }) !== null);

describe('ActivityScaffold', () => {
  // The style is compared exactly: "Drawer" and "drawer " are not the drawer style and fall
  // through to the back button. A drawer wins over back even on a pushed page, and "none" removes
  // the control where a back button would otherwise appear.
  it.each([
    { style: 'drawer', pushed: false, leading: ['Open navigation menu'] },
    { style: 'drawer', pushed: true, leading: ['Open navigation menu'] },
    { style: 'backButton', pushed: false, leading: [] },
    { style: 'backButton', pushed: true, leading: ['Back'] },
    { style: 'null', pushed: false, leading: [] },
    { style: 'null', pushed: true, leading: ['Back'] },
    { style: 'none', pushed: true, leading: [] },
    { style: 'Drawer', pushed: true, leading: ['Back'] },
    { style: 'drawer ', pushed: true, leading: ['Back'] },
  ])(
    'navigation style "$style", pushed $pushed: leading $leading',
    ({ style, pushed, leading }) => {
      renderScaffold({ navigationStyle: style, pushed });
      expect(shownLeading()).toEqual(leading);
    },
  );

  it('pops the page with its back button', () => {
    const { routeNames } = renderScaffold({ pushed: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['home']);
  });

  // An open drawer uses up the back step, so the gallery must still be on the stack afterwards.
  // The header is awaited first, because back pressed before the drawer is open would test
  // something else.
  it('opens the drawer from the drawer button, and back closes it without leaving the page', async () => {
    const { navigator, routeNames } = renderScaffold({ navigationStyle: 'drawer', pushed: true });
    expect(screen.queryByText('Header Title')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByText('Header Title');
    act(() => void navigator.handleBack());
    expect(routeNames()).toEqual(['home', 'gallery']);
  });

  it('shows the title in the bar and the page content below it', () => {
    renderScaffold({ pushed: false });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Test');
    expect(screen.getByText('Gallery body')).toBeVisible();
  });

  // The match is a case-sensitive substring: "/x/about" and "/aboutus" both contain "/about" and
  // get no About action, while "/About" does not contain it and gets one, placed after the
  // activity's own actions.
  it.each([
    { route: '/about', about: false },
    { route: '/x/about', about: false },
    { route: '/aboutus', about: false },
    { route: '/About', about: true },
    { route: '/photogallery_1_0000000000', about: true },
  ])('route "$route" gets the About action: $about', ({ route, about }) => {
    const actions = [testAction('one'), testAction('two')];
    const expected = about ? [...actions, aboutAction] : actions;
    expect(activityScaffoldActions(galleryConfigFactory({ route, extraActions: actions }))).toEqual(
      expected,
    );
  });

  it('calls the page hook once after the frame that follows each build', () => {
    // Fakes nothing but the animation frame, so the test decides when a frame passes while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    let rebuild = () => {};
    function Rebuilding() {
      const [count, setCount] = useState(0);
      // Reassigned on every render, so each call adds to the latest count; a function kept from
      // the first render would set 1 twice and the second call would change nothing.
      rebuild = () => setCount(count + 1);
      return <ActivityScaffold activityConfig={galleryConfigFactory()} body={<p>{count}</p>} />;
    }
    renderWithApp({ routes: { page: () => <Rebuilding /> }, initialRoute: 'page' });
    // Set after the first render, whose hook call is still waiting for the frame. The three calls
    // are therefore the first build and the two rebuilds, and the second frame shows that none of
    // them repeats.
    const hook = vi.spyOn(pageHook(), 'onPageShown');
    act(() => rebuild());
    act(() => rebuild());
    expect(hook).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(hook).toHaveBeenCalledTimes(3);
    vi.advanceTimersToNextFrame();
    expect(hook).toHaveBeenCalledTimes(3);
  });

  // An undefined height skips the size check, as the case with a banner tests just the line.
  // Without a banner the one value stands for both width and height.
  it.each([
    { showBanner: false, height: '0px', line: false },
    { showBanner: true, height: undefined, line: true },
  ])('showBanner $showBanner: bottom area with line $line', ({ showBanner, line, height }) => {
    const { container } = renderScaffold({ pushed: false, showBanner });
    const slot = container.querySelector<HTMLElement>('[data-bottom-area] > [data-banner-slot]')!;
    const style = getComputedStyle(slot);
    expect(style.backgroundImage.includes('linear-gradient')).toBe(line);
    if (height !== undefined) expect([style.width, style.height]).toEqual([height, height]);
  });

  it('shows the results at the first SearchLoaded, still loading with no results; SearchIdle brings the body back', async () => {
    let search: SearchCubit | undefined;
    // Rendered as the scaffold's body, below its providers, so it hands the test the very cubit
    // that the scaffold listens to.
    function Body() {
      search = useSearchCubit();
      return <p>Gallery body</p>;
    }
    const config = galleryConfigFactory();
    renderWithApp({
      routes: { gallery: () => <ActivityScaffold activityConfig={config} body={<Body />} /> },
      initialRoute: 'gallery',
    });
    // Climbs from an element to the cross-fade's direct child that holds it, which carries the
    // shown and inert marks.
    const layerOf = (element: Element) => element.closest('[data-cross-fade] > *')!;
    const body = layerOf(screen.getByText('Gallery body'));
    const shown = (layer: Element) => [
      layer.getAttribute('data-shown'),
      layer.hasAttribute('inert'),
    ];
    expect(shown(body)).toEqual(['true', false]);
    act(() => search!.emit(new SearchLoaded([], true)));
    const results = layerOf(await screen.findByRole('progressbar'));
    expect(results).not.toBe(body);
    expect([shown(body), shown(results)]).toEqual([
      ['false', true],
      ['true', false],
    ]);
    // The same two layer elements are checked again, so this also shows that the body's layer was
    // hidden and not replaced.
    act(() => search!.emit(new SearchIdle()));
    expect([shown(body), shown(results)]).toEqual([
      ['true', false],
      ['false', true],
    ]);
  });
});
