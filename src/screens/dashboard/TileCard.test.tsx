/*
 * Checks a tile card's icon measurements, then how a dashboard tile reacts to a tap and to a bare
 * press. The tile and both routes come from the generated configuration. The tap test follows a
 * navigation from the hub's participants to the resulting route stack, while the press test stops
 * before any navigation starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/renderWithApp';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { registerPageFactories } from '../../app/config/activityEntry';
import { dashboardConfig, galleryActivity } from '../../app/config/generated/activities';
import { navigationHub, resetNavigationHub } from '../../app/navigation/navigationHub';
import { DashboardTileView, tileCardOf, TileCardView } from './TileCard';

const dashboardRoute = dashboardConfig().route;
const tile = galleryActivity().dashboardTileFor(dashboardRoute);
const galleryRoute = tile.card.target.route;

// The hub is shared between tests, and one of them adds a participant, so it is reset on both
// sides of each test.
beforeEach(resetNavigationHub);
afterEach(resetNavigationHub);

describe('TileCardView', () => {
  // The expected box is 5px wider than the glyph: 20 gives 25, and a missing size falls back to a
  // 30px glyph in a 35px box.
  it.each([
    { size: 20, box: '25px', glyph: '20px' },
    { size: undefined, box: '35px', glyph: '30px' },
  ])('gives an icon of size $size a box at least $box wide', ({ size, box, glyph }) => {
    const card = { ...tileCardOf(tile.card), iconStyle: { color: 0, size } };
    renderWithApp({ routes: { home: () => <TileCardView card={card} /> }, initialRoute: 'home' });
    const icon = document.querySelector<HTMLElement>('[data-tile-icon]')!;
    expect(icon).toHaveStyle({ minWidth: box });
    expect(icon.firstElementChild).toHaveStyle({ fontSize: glyph });
  });
});

describe('DashboardTileView', () => {
  it('opens the gallery through the navigation hub when tapped', async () => {
    const asked: string[] = [];
    navigationHub().participants.push({
      intercept: (target) => {
        asked.push(target.typeName);
        // Answering false lets the navigation go ahead, as the route stack checked below confirms.
        return Promise.resolve(false);
      },
      onNavigate: () => {},
    });
    const { routeNames } = renderWithApp({
      routes: {
        [dashboardRoute]: () => <DashboardTileView tile={tile} />,
        [galleryRoute]: () => <p>Gallery</p>,
      },
      initialRoute: dashboardRoute,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Lumivel' }));
    // The participant answers through a promise, so the new route appears only after the click
    // event has returned.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked).toEqual(['PhotoGalleryConfig']);
    expect(routeNames()).toEqual([dashboardRoute, galleryRoute]);
  });

  it('has its target’s page code fetched from the press on, before the tap', () => {
    // The declared parameter gives the recorded calls a typed first argument, which the assertion
    // below picks out.
    const preload = vi.fn((_target: ActivityConfig) => {});
    const page = () => null;
    registerPageFactories({ gallery: page, dashboard: page, about: page, preload });
    const { routeNames } = renderWithApp({
      routes: { [dashboardRoute]: () => <DashboardTileView tile={tile} /> },
      initialRoute: dashboardRoute,
    });
    // A pointer press without a click: the target is handed to `preload` once, and the route stack
    // still holds only the dashboard.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Lumivel' }));
    expect(preload.mock.calls.map(([target]) => target)).toEqual([tile.card.target]);
    expect(routeNames()).toEqual([dashboardRoute]);
  });
});
