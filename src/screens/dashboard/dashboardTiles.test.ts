/*
 * Checks that dashboardTiles resolves links in order, stores the result on the configuration and
 * leaves the cache unset when a link cannot be resolved. The helpers build gallery entries keyed
 * by dashboard route, and a proxy around the activity list counts lookups, so that a cached answer
 * can be told from a repeated search.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardLink, DashboardTile } from '../../app/config/activityConfig';
import { DashboardConfig } from '../../app/config/activityConfig';
import { GalleryActivityEntry } from '../../app/config/activityEntry';
import type { ActivityEntry } from '../../app/config/activityEntry';
import type { AppConfig } from '../../app/config/appConfig';
import { AssetImage } from '../../app/config/assets';
import { activityCommon, galleryConfigFactory } from '../../testing/factories';
import { dashboardTiles } from './dashboardTiles';

const board = '/dashboard_1_0000000000';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const lato = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0,
} as const;

/**
 * Tiles made here differ by their target's route, which is what lets toEqual tell one from
 * another.
 */
function tileFor(route: string): DashboardTile {
  const card = {
    target: galleryConfigFactory({ route }),
    background: new AssetImage('tile.jpg'),
    iconStyle: { color: 0, opacity: 1, size: 20 },
    titleStyle: lato,
    countStyle: lato,
    border: { color: 0, width: 1, radius: 5 },
    insets: noInsets,
  };
  return { card, countText: '0', countInsets: noInsets };
}

/**
 * The record's keys are dashboard routes: one gallery can have a different tile on each dashboard.
 */
function galleryEntry(route: string, tiles: Record<string, DashboardTile>): ActivityEntry {
  return new GalleryActivityEntry(galleryConfigFactory({ route }), new Map(Object.entries(tiles)));
}

function dashboard(links: DashboardLink[]): DashboardConfig {
  return new DashboardConfig(activityCommon({ route: board }), 56, links, 2);
}

/** An app whose activity lookups are counted. */
function appWith(entries: ActivityEntry[]) {
  let lookups = 0;
  const activities = new Proxy(entries, {
    // Each search reads the find property once, so counting those reads counts searches. The reads
    // of length and indexes made by find itself are not counted.
    get(target, key, receiver) {
      if (key === 'find') lookups += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  // The cast is enough because tile lookup reads nothing of the app but its activities.
  return { app: { activities } as unknown as AppConfig, lookups: () => lookups };
}

describe('dashboardTiles', () => {
  const a = tileFor('/photogallery_a');
  const b = tileFor('/photogallery_b');
  // Gallery b also carries tile a under another dashboard, so picking a tile without regard to the
  // dashboard route could be noticed.
  const entries = [
    galleryEntry('/photogallery_a', { [board]: a }),
    galleryEntry('/photogallery_b', { [board]: b, '/dashboard_other': a }),
  ];

  // The reversed pair shows that link order decides, not entry order. The empty case matters too:
  // an empty list is a valid cached value, distinct from undefined.
  it.each([
    { links: [], tiles: [] },
    { links: ['/photogallery_a'], tiles: [a] },
    { links: ['/photogallery_b', '/photogallery_a'], tiles: [b, a] },
  ])(
    'looks up $links.length link(s) once, in link order, then serves the cache',
    ({ links, tiles }) => {
      const config = dashboard(
        links.map((targetRoute) => ({ targetRoute, dashboardRoute: board })),
      );
      const { app, lookups } = appWith(entries);
      const first = dashboardTiles(config, app);
      expect(first).toEqual(tiles);
      expect(config.tileCache).toBe(first);
      // Identity, not equality: a rebuilt list with the same tiles would fail here.
      expect(dashboardTiles(config, app)).toBe(first);
      expect(lookups()).toBe(links.length);
    },
  );

  // The first link names no known activity; the second finds gallery a, which has no tile on that
  // dashboard. Both throw while the links are being mapped, before the cache is assigned.
  it.each([
    { link: { targetRoute: '/photogallery_c', dashboardRoute: board }, error: /photogallery_c/ },
    {
      link: { targetRoute: '/photogallery_a', dashboardRoute: '/dashboard_other' },
      error: /dashboard_other/,
    },
  ])(
    'fails for a link to $link.targetRoute on $link.dashboardRoute, caching nothing',
    ({ link, error }) => {
      const config = dashboard([link]);
      expect(() => dashboardTiles(config, appWith(entries).app)).toThrow(error);
      expect(config.tileCache).toBeUndefined();
    },
  );
});
