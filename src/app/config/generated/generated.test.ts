/*
 * Pins the generated configuration to its expected contents: activities and their order, pictures,
 * keywords, the dashboard tile, ad units and the privacy notice. Identity checks with toBe stand
 * beside the value checks, because other code relies on the drawer, tiles and entries sharing the
 * same objects. The lazy values live as long as the module, so the tests share them and must not
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { AboutConfig, DashboardConfig, PhotoGalleryConfig } from '../activityConfig';
import {
  aboutActivity,
  bannerAdConfigs,
  configuredActivities,
  dashboardActivity,
  dashboardConfig,
  drawerSettings,
  galleryActivity,
  interstitialAdConfigs,
  photoGalleryConfig,
} from './activities';
import { privacyNotice } from './settings';
import type { AdMobBannerConfig, AdMobInterstitialConfig } from '../adConfigs';

describe('generated configuration', () => {
  it('lists the gallery, the dashboard and the about page in this order, built once', () => {
    const activities = configuredActivities();
    // Compares the classes themselves, so the order is checked independently of the routes below.
    expect(activities.map((e) => e.config.constructor)).toEqual([
      PhotoGalleryConfig,
      DashboardConfig,
      AboutConfig,
    ]);
    expect(activities.map((e) => e.config.route)).toEqual([
      '/photogallery_1677917556_7b4307366a',
      '/dashboard_1677917359_aaf4cea14b',
      '/about',
    ]);
    // Separate builds would give two arrays with equal contents, so toBe shows that the first
    // result is kept.
    expect(configuredActivities()).toBe(activities);
    expect(activities[0]).toBe(galleryActivity());
  });

  it('gives the drawer the very configurations the entries hold', () => {
    const [first, divider, second] = drawerSettings().entries;
    expect(first).toMatchObject({ kind: 'activity' });
    // The kind test narrows the type for the access to config; for another kind the expression
    // becomes false and the assertion fails.
    expect(first?.kind === 'activity' && first.config).toBe(dashboardActivity().config);
    expect(second?.kind === 'activity' && second.config).toBe(galleryActivity().config);
    expect(divider).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(drawerSettings().headerTitle).toBe('Header Title');
  });

  it('holds 40 pictures with their assets and 82 search keywords', () => {
    const gallery = photoGalleryConfig();
    const pictures = gallery.pictureSource.pictures;
    expect(pictures).toHaveLength(40);
    // Keeps the part after the last slash, which is the file name without its asset folder.
    const files = pictures.map((p) => p.image.assetPath.split('/').pop());
    expect(files[5]).toBe('file_1677917957493.jpg');
    expect(files[14]).toBe('file_1677917956207.png');
    expect(files[34]).toBe('file_1677917953524.jpg');
    expect(files[39]).toBe('file_1677917952783.jpg');
    expect(files[0]).toBe('file_1677917958175.jpg');
    // Besides finding the png at index 14, this shows that no other picture has that extension.
    expect(pictures.filter((p) => p.fileName.endsWith('.png'))).toEqual([pictures[14]]);
    expect(pictures[14]?.fileName).toBe('oie_jpg (73).png');
    expect(pictures[39]).toMatchObject({ title: '5e6159c4df0c8', fileName: '5e6159c4df0c8.jpg' });
    // A name without 13 digits in a row gives NaN, and since comparisons with NaN are false, the
    // order check below then fails.
    const stamps = files.map((f) => Number(/\d{13}/.exec(f ?? '')?.[0]));
    // Stamps fall strictly from 1677917958175 at index 0 to 1677917952783 at index 39, which also
    // rules out duplicates.
    expect(stamps.every((s, i) => i === 0 || s < stamps[i - 1]!)).toBe(true);
    expect(
      pictures.every((p) =>
        p.image.assetPath.startsWith('downloaded_assets/photogallery_1677917556_7b4307366a/'),
      ),
    ).toBe(true);

    const keywords = gallery.searchKeywords;
    expect(keywords).toHaveLength(82);
    expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    // After the two fixed words come the titles in picture order, each twice in succession.
    expect(keywords.slice(2)).toEqual(pictures.flatMap((p) => [p.title, p.title]));
  });

  it('shows the gallery on the dashboard with the count "40"', () => {
    const tile = galleryActivity().dashboardTileFor(dashboardConfig().route);
    expect(tile.countText).toBe('40');
    expect(tile.card.target).toBe(photoGalleryConfig());
    expect(tile.card.background.assetPath).toMatch(/file_1677918028213\.jpg$/);
    // Only the gallery entry was given a tile; the other two have empty maps, so the lookup throws
    // instead of returning undefined.
    expect(() => dashboardActivity().dashboardTileFor(dashboardConfig().route)).toThrow();
    expect(() => aboutActivity().dashboardTileFor(dashboardConfig().route)).toThrow();
  });

  it('keeps the about page free of banners, interstitials, theme and keywords', () => {
    const about = aboutActivity().config;
    expect(about).toMatchObject({
      title: 'About',
      showBanner: false,
      showInterstitial: false,
      themeOverride: undefined,
      searchKeywords: [],
      navigationStyle: 'null',
    });
    expect(photoGalleryConfig().themeOverride).toBeDefined();
    // Each configuration builds its own theme object, so code must not expect to recognise the
    // shared look by identity.
    expect(photoGalleryConfig().themeOverride).not.toBe(dashboardConfig().themeOverride);
  });

  // Depends on no earlier test in this file having set a manager or load state, since the ad units
  // are shared.
  it('holds one ad unit of each kind, not yet attached', () => {
    expect(interstitialAdConfigs()).toHaveLength(1);
    expect(bannerAdConfigs()).toHaveLength(1);
    const [interstitial] = interstitialAdConfigs() as AdMobInterstitialConfig[];
    expect(interstitial).toMatchObject({ isLoaded: false, isLoading: false, lastLoadFailureAt: 0 });
    // The getter throws on access, so the read has to happen inside the function handed to expect.
    expect(() => interstitial!.manager).toThrow(/LateInitializationError/);
    expect(() => (bannerAdConfigs()[0] as AdMobBannerConfig).manager).toThrow(
      /LateInitializationError/,
    );
  });

  it('carries a privacy notice of 395 characters in unpadded base64', () => {
    // Base64 turns 3 bytes into 4 characters: 672 / 3 × 4 = 896. As 672 is divisible by 3, no
    // padding is needed.
    expect(privacyNotice.encodedText).toHaveLength(896);
    // atob returns one character per byte, so the bytes have to be collected first and then
    // decoded as UTF-8. Cyrillic letters take two bytes each, which is why 672 bytes become only
    // 395 characters.
    const bytes = Uint8Array.from(atob(privacyNotice.encodedText), (c) => c.charCodeAt(0));
    expect(bytes).toHaveLength(672);
    const text = new TextDecoder().decode(bytes);
    expect(text).toHaveLength(395);
    expect(text).toContain('/technologies/partner-sites');
    expect(text.split('\n')).toHaveLength(3);
  });
});
