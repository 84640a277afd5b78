import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dashboardRoute,
  galleryRoute,
  onTop,
  openApp,
  sharedBrowser,
  waitForTopRoute,
} from './app';

const browser = sharedBrowser();
const outDir = 'dist-test';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

const manifest = () =>
  JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;

/** Modules with chunks of their own, which the first screen's scripts do not load. */
const lazyModules = {
  drawer: 'src/app/frames/drawer/NavigationDrawer.tsx',
  menu: 'src/app/frames/OverflowMenu.tsx',
  searchField: 'src/app/frames/search/SearchField.tsx',
  searchResults: 'src/app/frames/search/SearchResultsView.tsx',
  aboutPage: 'src/screens/about/aboutPage.tsx',
  galleryPage: 'src/screens/gallery/galleryPage.tsx',
  privacyNotice: 'src/monetization/consent/PrivacyNoticeDialog.tsx',
  viewer: 'src/screens/viewer/PictureViewerPage.tsx',
  // Fetched at start-up, which starts the ads and the usage service before the root is mounted.
  adStartup: 'src/monetization/ads/adStartup.ts',
  usageTracker: 'src/monetization/usage/usageTracker.ts',
  previewAdNetwork: 'src/platform/adNetwork/previewAdNetwork.tsx',
  admobAdNetwork: 'src/platform/adNetwork/admobAdNetwork.ts',
  // Fetched for the first ad, which may be the first screen's banner.
  adCreatives: 'src/platform/adNetwork/previewAdViews.tsx',
};
type Piece = keyof typeof lazyModules;

/** The script file that holds `piece`. */
const chunkOf = (piece: Piece) => manifest()[lazyModules[piece]]?.file ?? `(no chunk of ${piece})`;

/** The files an entry loads before it runs: itself and its static imports, transitively. */
function staticallyLoaded(key: string, chunks = manifest(), seen = new Set<string>()): Set<string> {
  const chunk = chunks[key];
  if (chunk === undefined || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticallyLoaded(imported, chunks, seen);
  return seen;
}

/** The scripts of `key` that the first screen's scripts and those of `loadedBefore` do not hold. */
function ownScripts(key: string, loadedBefore: string[] = []): string[] {
  const earlier = new Set(
    ['index.html', ...loadedBefore].flatMap((other) => [...staticallyLoaded(other)]),
  );
  return [...staticallyLoaded(key)].filter((file) => !earlier.has(file));
}

/** The source modules bundled into the script `file`, as paths from the project's folder. */
function modulesOf(file: string): string[] {
  const map = path.join('sourcemaps', outDir, `${file}.map`);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  // The sources are named from where the script lies, not from where its map was moved.
  const scriptDir = path.dirname(path.join(outDir, file));
  return sources.map((source) => path.relative('.', path.resolve(scriptDir, source)));
}

/** What the first screen does not show, by where its modules lie. */
const notOnTheFirstScreen = [
  'src/screens/viewer/',
  'src/screens/wallpaper/',
  'src/screens/share/',
  'src/screens/gallery/',
  'src/screens/about/',
  'src/monetization/ads/adStartup.ts',
  'src/monetization/ads/interstitialAdManager.ts',
  'src/monetization/usage/',
  'src/platform/adNetwork/previewAdNetwork.tsx',
  'src/platform/adNetwork/previewAdViews.tsx',
  'src/platform/adNetwork/admobAdNetwork.ts',
  'node_modules/photoswipe/',
  // The search's matching, fetched with the first query.
  'src/app/frames/search/findActivities.ts',
  'node_modules/fuse.js/',
  'node_modules/cropperjs/',
  'node_modules/@capacitor-community/admob/',
  // Facilities fetched at their first call.
  'src/platform/files.ts',
  'src/platform/share.ts',
  'src/platform/urlLauncher.ts',
  'src/platform/wallpaper.ts',
  'src/platform/hostLookup.ts',
  'node_modules/@capacitor/filesystem/',
  'node_modules/@capacitor/share/',
  'node_modules/@capacitor/app-launcher/',
  // The bar's buttons have IconButton's look without its loading state.
  'node_modules/@mui/material/IconButton/',
  'node_modules/@mui/material/CircularProgress/',
  // The app bars are a styled element with AppBar's styles.
  'node_modules/@mui/material/AppBar/',
  'node_modules/@mui/material/Paper/',
  // MUI's CSS-variable themes and emotion's `withTheme`, which the app's plain themes never use.
  'node_modules/@mui/system/cssVars/',
  'node_modules/@mui/system/InitColorSchemeScript/',
  'node_modules/hoist-non-react-statics/',
];

/**
 * The first screen's scripts, gzipped, stay under this; they were 142 kB with the ad code in them,
 * about 139 kB with MUI's CSS-variable themes, the facilities fetched at their first call and MUI's
 * IconButton in them; 126.8 kB without MUI's AppBar and Paper, the host lookup and the search's
 * matching.
 */
const firstScreenBudgetKB = 128;

/** Records the paths of the scripts the page fetches from now on. */
function scriptsFetched(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** Those of `pieces` whose chunk is among `fetched`. */
const fetchedOf = (fetched: string[], pieces: Piece[]) =>
  pieces.filter((piece) => fetched.some((file) => file.endsWith(`/${chunkOf(piece)}`)));

/**
 * Opens `path` of the app, recording the scripts it fetches from the start, and in `window.cardAt`
 * when the dashboard's card came into the document.
 */
async function openRecording(path?: string, firstLaunch = false) {
  let fetched: string[] = [];
  const opened = await openApp(browser(), {
    path,
    firstLaunch,
    beforeLoad: async (page) => {
      fetched = scriptsFetched(page);
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-tile-card]') === null) return;
          (window as { cardAt?: number }).cardAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  return { ...opened, fetched };
}

describe('loading on first use', () => {
  it('builds each piece the first screen does not show into a chunk of its own, none over the size warning', () => {
    const chunks = manifest();
    const firstScreen = staticallyLoaded('index.html', chunks);
    for (const [piece, module] of Object.entries(lazyModules)) {
      expect({ piece, dynamic: chunks[module]?.isDynamicEntry }).toEqual({ piece, dynamic: true });
      expect(firstScreen.has(chunks[module]!.file), piece).toBe(false);
    }
    const scripts = readdirSync(path.join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
    const sizes = scripts.map((file) => ({
      file,
      kB: readFileSync(path.join(outDir, 'assets', file), 'utf8').length / 1000,
    }));
    // Vite's default chunkSizeWarningLimit.
    expect(sizes.filter(({ kB }) => kB > 500)).toEqual([]);
  });

  it('keeps the viewer and the ad code out of the first screen’s scripts, which stay within their budget', () => {
    const firstScreen = [...staticallyLoaded('index.html')];
    const misplaced = firstScreen
      .flatMap(modulesOf)
      .filter((module) => notOnTheFirstScreen.some((place) => module.startsWith(place)));
    expect(misplaced).toEqual([]);
    const gzippedKB =
      firstScreen
        .map((file) => gzipSync(readFileSync(path.join(outDir, file))).length)
        .reduce((sum, size) => sum + size, 0) / 1000;
    expect(gzippedKB).toBeLessThan(firstScreenBudgetKB);
  });

  it('the dashboard fetches only the drawer, after its card is in place, and the ad code of start-up; the about page and the gallery come at their first opening', async () => {
    const { page, problems, fetched } = await openRecording();
    await page.locator('[data-tile-card]').waitFor();
    await page.locator('[data-navigation-drawer]').waitFor({ state: 'attached' });
    const notOnTheDashboard: Piece[] = [
      'drawer',
      'menu',
      'searchField',
      'searchResults',
      'aboutPage',
      'galleryPage',
      'privacyNotice',
      'viewer',
    ];
    expect(fetchedOf(fetched, notOnTheDashboard)).toEqual(['drawer']);
    const viewerScripts = ownScripts(lazyModules.viewer, [
      lazyModules.drawer,
      lazyModules.adCreatives,
    ]);
    expect(viewerScripts).toContain(chunkOf('viewer'));
    expect(fetched.filter((file) => viewerScripts.some((own) => file.endsWith(`/${own}`)))).toEqual(
      [],
    );
    const adCode: Piece[] = ['adStartup', 'usageTracker', 'previewAdNetwork', 'admobAdNetwork'];
    expect(fetchedOf(fetched, adCode)).toEqual(['adStartup', 'usageTracker', 'previewAdNetwork']);
    const drawerAfterCard = await page.evaluate((file) => {
      const cardAt = (window as { cardAt?: number }).cardAt;
      const [script] = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(`/${file}`));
      return cardAt !== undefined && script !== undefined && script.startTime > cardAt;
    }, chunkOf('drawer'));
    expect(drawerAfterCard).toBe(true);

    await onTop(page, '[aria-label="About"]').click();
    await waitForTopRoute(page, '/about');
    await onTop(page, 'button').getByText("DEVELOPER'S PAGE (AD)").waitFor();
    expect(fetchedOf(fetched, ['aboutPage', 'galleryPage'])).toEqual(['aboutPage']);

    await page.goBack();
    await waitForTopRoute(page, dashboardRoute);
    await onTop(page, '[data-tile-card]').click();
    await waitForTopRoute(page, galleryRoute);
    await onTop(page, '[role="heading"][aria-level="1"]').waitFor();
    expect(fetchedOf(fetched, ['galleryPage', 'menu', 'searchField'])).toEqual(['galleryPage']);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the viewer is fetched when a picture is first opened, not with the gallery', async () => {
    const { page, problems, fetched } = await openRecording();
    await page.locator('[data-tile-card]').click();
    await waitForTopRoute(page, galleryRoute);
    const cell = onTop(page, '[data-gallery-state="loaded"] [data-gallery-cell="3"] button');
    await cell.waitFor();
    expect(fetchedOf(fetched, ['galleryPage', 'viewer'])).toEqual(['galleryPage']);
    await cell.click();
    await page.locator('[data-picture-viewer]').waitFor();
    expect(fetchedOf(fetched, ['viewer'])).toEqual(['viewer']);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the privacy notice is fetched on the first launch, which shows it', async () => {
    const { page, problems, fetched } = await openRecording(undefined, true);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).waitFor();
    expect(fetchedOf(fetched, ['privacyNotice'])).toEqual(['privacyNotice']);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it.each([
    {
      piece: 'menu' as const,
      path: 'e2e/framesHarness.html',
      open: (page: Page) => onTop(page, '[aria-label="Show menu"]').click(),
      shown: (page: Page) => page.getByRole('menuitem', { name: 'About' }),
    },
    {
      piece: 'searchField' as const,
      path: 'e2e/searchHarness.html',
      before: async (page: Page) => {
        await page.getByRole('button', { name: 'Go to search' }).click();
        await page.getByText('Page content').waitFor();
      },
      open: (page: Page) => page.getByRole('button', { name: 'Open search' }).click(),
      shown: (page: Page) => page.getByRole('textbox', { name: 'Search' }),
    },
  ])(
    'the $piece is fetched when it is first opened',
    async ({ piece, path, before, open, shown }) => {
      // The harnesses' problems are not looked at: the frames harness, one folder down, misses the
      // tile's picture.
      const { page, fetched } = await openRecording(path);
      await page.waitForLoadState('load');
      await before?.(page);
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      expect(fetchedOf(fetched, [piece])).toEqual([]);
      await open(page);
      await shown(page).waitFor();
      expect(fetchedOf(fetched, [piece])).toEqual([piece]);
      await page.context().close();
    },
  );
});

describe('a drawer opened before its code has arrived', () => {
  it('slides in once the code is there', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, problems } = await openApp(browser(), {
      beforeLoad: async (page) => {
        await page.route(`**/${chunkOf('drawer')}`, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await page.locator('[data-tile-card]').waitFor();
    await onTop(page, '[aria-label="Open navigation menu"]').click();
    release();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-navigation-drawer]') !== null &&
        document
          .getAnimations()
          .some(
            (animation) =>
              animation instanceof CSSTransition &&
              animation.transitionProperty === 'transform' &&
              animation.playState === 'running',
          ),
      undefined,
      { timeout: 5000 },
    );
    const drawer = page.locator('[data-navigation-drawer]');
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
