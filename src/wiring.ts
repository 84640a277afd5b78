import { createElement } from 'react';
import type { AppServices } from './app/appServices';
import type { PageFactories } from './app/config/activityEntry';
import { startAdAndUsageServices } from './monetization/ads/adStartup';
import { buildBannerSlot } from './monetization/ads/bannerSlot';
import { firebaseAnalyticsTracker, logAnalyticsEvent } from './monetization/analytics/analytics';
import { checkLaunchNotice } from './monetization/consent/launchNotice';
import { closeSplashDelays } from './monetization/usage/usageTracker';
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
};

/** The ads, usage and analytics services the frame calls. */
export const monetizationServices: AppServices = {
  startAdAndUsageServices,
  buildBannerSlot,
  logAnalyticsEvent,
  firebaseAnalyticsTracker,
  checkLaunchNotice,
  closeSplashDelays,
};
