import { createElement } from 'react';
import type { AppServices } from './app/appServices';
import { AboutConfig, PhotoGalleryConfig } from './app/config/activityConfig';
import type { PageFactories } from './app/config/activityEntry';
import { buildBannerSlot } from './monetization/ads/bannerSlot';
import { firebaseAnalyticsTracker, logAnalyticsEvent } from './monetization/analytics/analytics';
import { checkLaunchNotice } from './monetization/consent/launchNotice';
import { DashboardPageFactory } from './screens/dashboard/dashboardPage';
import { lazyView } from './runtime/lazyView';

// The pages after the first are loaded when first opened.
const GalleryPageFactory = lazyView(() =>
  import('./screens/gallery/galleryPage').then((module) => module.GalleryPageFactory),
);
const AboutPageFactory = lazyView(() =>
  import('./screens/about/aboutPage').then((module) => module.AboutPageFactory),
);

/** The screens behind each kind of activity. */
export const pageFactories: PageFactories = {
  gallery: (entry) => createElement(GalleryPageFactory, { entry }),
  dashboard: (entry) => createElement(DashboardPageFactory, { entry }),
  about: (entry) => createElement(AboutPageFactory, { entry }),
  preload: (target) => {
    if (target instanceof PhotoGalleryConfig) GalleryPageFactory.preload();
    else if (target instanceof AboutConfig) AboutPageFactory.preload();
  },
};

/**
 * The ads, usage and analytics services the frame calls. The ad start-up, the interstitials and the
 * usage tracker are fetched when start-up starts them.
 */
export const monetizationServices: AppServices = {
  startAdAndUsageServices: async (config) =>
    (await import('./monetization/ads/adStartup')).startAdAndUsageServices(config),
  buildBannerSlot,
  logAnalyticsEvent,
  firebaseAnalyticsTracker,
  checkLaunchNotice,
  closeSplashDelays: () =>
    void import('./monetization/usage/usageTracker').then((module) => module.closeSplashDelays()),
};
