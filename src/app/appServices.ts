import type { ReactNode } from 'react';
import type { ActivityConfig } from './config/activityConfig';
import type { AppConfig } from './config/appConfig';
import type { NavigationParticipant } from './navigation/participant';
import type { Navigator } from '../runtime/navigator';

/** What the frame calls on the ads, usage and analytics services; the composition root supplies it. */
export interface AppServices {
  /** Starts the ad network and the usage service before the first screen. */
  startAdAndUsageServices(config: AppConfig): Promise<void>;
  /** The banner strip at the bottom of an activity page. */
  buildBannerSlot(activity: ActivityConfig): ReactNode;
  /** Hands one named event to the analytics agent; callers don't wait for it. */
  logAnalyticsEvent(name: string, parameters: Record<string, string>): Promise<unknown>;
  /** The process-wide participant that joins the hub once Firebase has started. */
  firebaseAnalyticsTracker(): NavigationParticipant;
  /** Queues the privacy notice over the app's navigator on the first launch; does not wait. */
  checkLaunchNotice(navigatorKey: { readonly current: Navigator | null }): void;
  /** Closes the usage tracker's splash-delay stream; the root calls it when it goes. */
  closeSplashDelays(): void;
}

let installed: AppServices | undefined;

export function installAppServices(services: AppServices): void {
  installed = services;
}

export function appServices(): AppServices {
  if (installed === undefined) throw new Error('No app services are installed');
  return installed;
}
