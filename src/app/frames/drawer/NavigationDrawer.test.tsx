/*
 * Exercises the navigation drawer inside a rendered app, and the derivation of its theme without
 * rendering. The drawer tests share one log: the page writes each close to it and a hub
 * participant writes each intercept, so a single array proves the order of closing and navigating.
 * Other tests mount the whole scaffold to pin down when the drawer gets built. The navigation hub
 * outlives a single test, so it is reset before and after each one.
 */
import type { Theme } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  dashboardConfig,
  drawerSettings,
  photoGalleryConfig,
} from '../../config/generated/activities';
import { appTheme } from '../../config/generated/theme';
import { navigationHub, resetNavigationHub } from '../../navigation/navigationHub';
import type { NavigationParticipant, ProceedAction } from '../../navigation/navigationHub';
import type { Navigator } from '../../../runtime/navigator';
import { galleryConfigFactory } from '../../../testing/factories';
import { ActivityScaffold } from '../ActivityScaffold';
import { renderWithApp } from '../../../testing/renderWithApp';
import type { TextTheme } from '../../theme/typeScale';
import { buildDrawerTheme } from './drawerTheme';
import { NavigationDrawer } from './NavigationDrawer';

const dashboard = dashboardConfig().route;
const gallery = photoGalleryConfig().route;

/** A page with its drawer open; every close of the drawer is logged. */
function DrawerPage({ log }: { log: string[] }) {
  // Starting open spares the tests a button press, though the panel still appears only after its
  // first closed frame.
  const [open, setOpen] = useState(true);
  return (
    <NavigationDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => {
        log.push('close');
        setOpen(false);
      }}
      drawerConfig={drawerSettings()}
    />
  );
}

/** Logs each intercept with the stack it sees; answers true by holding the navigation. */
function participant(log: string[], navigator: () => Navigator, hold: boolean) {
  const held: ProceedAction[] = [];
  const self: NavigationParticipant = {
    intercept(target, proceed) {
      // The stack is read at the moment of the intercept, so the logged names reveal whether
      // closing the drawer had wrongly popped the page.
      log.push(
        `intercept ${target.typeName} [${navigator()
          .stack.map((r) => r.name)
          .join(' ')}]`,
      );
      if (hold) held.push(proceed);
      // True tells the hub to wait until the stored `proceed` is called; false lets it navigate by
      // itself.
      return Promise.resolve(hold);
    },
    onNavigate: () => {},
  };
  return { self, held };
}

/** Renders the page with its drawer open and waits until it has slid in. */
async function renderDrawer() {
  const log: string[] = [];
  const setup = renderWithApp({
    routes: {
      [dashboard]: () => <DrawerPage log={log} />,
      [gallery]: () => <p>Gallery page</p>,
      '/about': () => <p>About page</p>,
    },
    initialRoute: dashboard,
  });
  // Queries are confined to the drawer's own column and look it up afresh on each call.
  const drawer = () => within(document.querySelector<HTMLElement>('[data-navigation-drawer]')!);
  // Role queries skip hidden elements, so this resolves only once the panel is really open, not
  // merely mounted.
  await screen.findByRole('heading', { name: 'Header Title' });
  return { ...setup, log, drawer };
}

/**
 * The zero timeout lets the promises behind an intercept resolve first, and `act` flushes the
 * React updates that follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(resetNavigationHub);
afterEach(resetNavigationHub);

describe('NavigationDrawer', () => {
  it('shows the header, the entries in order and About last', async () => {
    const { drawer } = await renderDrawer();
    expect(drawer().getByRole('heading').textContent).toBe('Header Title');
    const rows = drawer()
      .getAllByRole('button')
      .map((row) => {
        // An icon is a single character in an aria-hidden element: its code point identifies it,
        // and stripping it from the row's text leaves the title.
        const glyph = row.querySelector('[aria-hidden="true"]')!.textContent;
        return [glyph.codePointAt(0), row.textContent.replace(glyph, '')];
      });
    expect(rows).toEqual([
      [0xf00a, 'Lumivel'],
      [0xf302, 'Lumivel'],
      [0xe88f, 'About'],
    ]);
    // The fixed line above About accounts for one, so the configured entries contribute exactly
    // one divider.
    expect(drawer().getAllByRole('separator')).toHaveLength(2);
  });

  // `entry` is the index among the drawer's buttons. The dashboard case expects its route twice,
  // because choosing the activity already on show still pushes a new page.
  it.each([
    { name: 'dashboard', entry: 0, hold: false, stack: [dashboard, dashboard] },
    { name: 'gallery', entry: 1, hold: false, stack: [dashboard, gallery] },
    { name: 'gallery', entry: 1, hold: true, stack: [dashboard, gallery] },
  ])(
    'the $name entry (navigation held: $hold) closes the drawer once, then runs the hub',
    async ({ entry, hold, stack }) => {
      const { drawer, log, navigator, routeNames } = await renderDrawer();
      const { self, held } = participant(log, () => navigator, hold);
      navigationHub().participants.push(self);
      fireEvent.click(drawer().getAllByRole('button')[entry]!);
      await settle();
      const typeName = entry === 0 ? 'DashboardConfig' : 'PhotoGalleryConfig';
      // The intercept comes after the close and sees just the dashboard, so the drawer absorbed
      // the pop before the hub asked its participants.
      expect(log).toEqual(['close', `intercept ${typeName} [${dashboard}]`]);
      if (hold) {
        // Nothing is pushed while the navigation is held; calling the stored callback completes
        // it.
        expect(routeNames()).toEqual([dashboard]);
        act(() => held[0]!());
      }
      expect(routeNames()).toEqual(stack);
      // Counted again at the end, since releasing a held navigation must not close anything a
      // second time.
      expect(log.filter((line) => line === 'close')).toHaveLength(1);
    },
  );

  it('About closes the drawer, then pushes "/about" without the hub', async () => {
    const { drawer, log, navigator, routeNames } = await renderDrawer();
    navigationHub().participants.push(participant(log, () => navigator, false).self);
    fireEvent.click(drawer().getByRole('button', { name: 'About' }));
    await settle();
    // The registered participant would have logged an intercept had the hub been involved.
    expect(log).toEqual(['close']);
    expect(routeNames()).toEqual([dashboard, '/about']);
  });

  it('is built only when it first opens, so a page theme it cannot use leaves the page standing', () => {
    const page = appTheme();
    // The drawer's header needs this style, so deriving the drawer theme throws, while the page
    // itself can still render.
    const barTextTheme: Partial<TextTheme> = { ...page.lumivel.barTextTheme, h5: undefined };
    const broken: Theme = {
      ...page,
      lumivel: { ...page.lumivel, barTextTheme: barTextTheme as TextTheme },
    };
    const config = galleryConfigFactory({ navigationStyle: 'drawer', themeOverride: broken });
    renderWithApp({
      routes: { page: () => <ActivityScaffold activityConfig={config} body={<p>Body</p>} /> },
      initialRoute: 'page',
    });
    expect(screen.getByText('Body')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(document.querySelector('[data-navigation-drawer]')).toBeNull();
  });

  it('is built ahead and kept closed once the page has been drawn and the browser is idle', async () => {
    const config = galleryConfigFactory({ navigationStyle: 'drawer' });
    renderWithApp({
      routes: { page: () => <ActivityScaffold activityConfig={config} body={<p>Body</p>} /> },
      initialRoute: 'page',
    });
    const built = () => document.querySelector('[data-navigation-drawer]');
    expect(built()).toBeNull();
    await waitFor(() => expect(built()).not.toBeNull());
    // The content is in the document by now, but a role query ignores hidden elements, so finding
    // no heading means the panel is still closed.
    expect(screen.queryByRole('heading', { name: 'Header Title' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('heading', { name: 'Header Title' })).toBeVisible();
  });

  it('closes on back without leaving the page', async () => {
    const { log, navigator, routeNames } = await renderDrawer();
    act(() => void navigator.handleBack());
    expect(log).toEqual(['close']);
    expect(routeNames()).toEqual([dashboard]);
    // With the drawer shut and a single page on the stack, there is nothing left for back to
    // handle.
    expect(navigator.handleBack()).toBe(false);
  });
});

describe('buildDrawerTheme', () => {
  it('keeps the page text and icon styles, two bar text styles, and adds a divider style', () => {
    const page = appTheme();
    const drawer = buildDrawerTheme(page);
    expect(drawer.lumivel.mainTextTheme).toEqual(page.lumivel.mainTextTheme);
    expect(drawer.lumivel.mainIconTheme).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
    expect(drawer.lumivel.barTextTheme).toEqual({
      h5: page.lumivel.barTextTheme.h5,
      subtitle1: page.lumivel.barTextTheme.subtitle1,
    });
    // The alpha byte is the divider's 0.24 opacity: 0.24 × 255 ≈ 61, which is 0x3d.
    expect(drawer.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it("starts from the colour set's derivation, without the page's bar icon theme or card style", () => {
    const page = appTheme();
    const drawer = buildDrawerTheme(page);
    expect(drawer.lumivel.colorSet).toEqual(page.lumivel.colorSet);
    expect(drawer.lumivel.barColor).toBe(0xff1df5f5);
    expect(drawer.palette.background.paper).toBe('#bff9f9');
    // `in` also catches a key that is present but undefined, which a check of the value would let
    // through.
    expect('barIconTheme' in drawer.lumivel).toBe(false);
    expect('cardStyle' in drawer.lumivel).toBe(false);
    expect(drawer.components?.MuiCard).toBeUndefined();
  });

  // Both slots need h5, the main one as part of the full type scale and the bar one for the header
  // title, so one missing style covers both cases.
  it.each(['mainTextTheme', 'barTextTheme'] as const)(
    'fails for a page theme whose %s lacks a style it needs',
    (slot) => {
      const page = appTheme();
      const styles: Partial<TextTheme> = { ...page.lumivel[slot], h5: undefined };
      const broken: Theme = { ...page, lumivel: { ...page.lumivel, [slot]: styles } };
      expect(() => buildDrawerTheme(broken)).toThrow(/no h5 style/);
    },
  );
});
