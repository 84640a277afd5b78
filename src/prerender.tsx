import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { installAppServices } from './app/appServices';
import { registerPageFactories } from './app/config/activityEntry';
import { AppStateHolder } from './app/startup/appState';
import { buildAppConfig } from './app/startup/main';
import { registerBannerAdManager } from './monetization/ads/adStartup';
import { previewAdNetwork } from './platform/adNetwork/previewAdNetwork';
import { browserOrientation } from './platform/orientation';
import { setPlatform } from './platform/platform';
import type { Platform } from './platform/platform';
import { buildRootElement } from './rootElement';
import { monetizationServices, pageFactories } from './wiring';

export interface RenderedScreen {
  /** The markup of the app's root element. */
  readonly html: string;
  /** The style elements for that markup, for the page's head. */
  readonly head: string;
}

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/**
 * Style elements for the styles the markup uses, in the form the browser's style cache takes over
 * as its own: global styles one element each, the class styles in one element naming their ids.
 */
function styleElements(cache: EmotionCache, html: string): string {
  const used = new Set(
    Array.from(html.matchAll(new RegExp(`${cache.key}-([\\w-]+)`, 'g')), (m) => m[1]),
  );
  const globals: string[] = [];
  const ids: string[] = [];
  let css = '';
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    if (cache.registered[`${cache.key}-${id}`] === undefined) {
      globals.push(`<style data-emotion="${cache.key}-global ${id}">${escapeStyle(rules)}</style>`);
    } else if (used.has(id)) {
      ids.push(id);
      css += rules;
    }
  }
  const classes = `<style data-emotion="${cache.key} ${ids.join(' ')}">${escapeStyle(css)}</style>`;
  return globals.join('') + classes;
}

/**
 * What rendering reads of the platform: the crash-report client's navigator observer, the
 * orientation the start route asks for and the banner view's component, none of which has anything
 * to do at build time. Any other facility fails loudly.
 */
function buildTimePlatform(): Platform {
  const facilities: Partial<Platform> = {
    name: 'web',
    orientation: browserOrientation(),
    adNetwork: previewAdNetwork(),
    crashReports: {
      navigatorObserver: () => ({}),
      init: () => Promise.resolve(),
      captureException: () => Promise.resolve(),
      configureScope: () => Promise.resolve(),
    },
  };
  return new Proxy(facilities as Platform, {
    get(target, key: keyof Platform) {
      if (key in target) return target[key];
      throw new Error(`The start screen is rendered without the platform's ${String(key)}`);
    },
  });
}

/**
 * The start screen as the app's first frame on a phone draws it: the start route in its page frame,
 * after the ad start-up has handed over the banners and before any has loaded, and before the
 * privacy notice, which comes after the first frame.
 */
export function renderStartScreen(): RenderedScreen {
  setPlatform(buildTimePlatform());
  registerPageFactories(pageFactories);
  installAppServices(monetizationServices);
  const cache = createCache({ key: 'css' });
  // Keeps the styles in the cache for the head instead of writing them into the markup.
  cache.compat = true;
  const config = buildAppConfig();
  registerBannerAdManager(config);
  const root = buildRootElement(config, new AppStateHolder());
  const html = renderToString(<CacheProvider value={cache}>{root}</CacheProvider>);
  return { html, head: styleElements(cache, html) };
}
