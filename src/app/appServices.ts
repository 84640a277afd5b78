import type { ReactNode } from 'react';
import type { ActivityConfig } from './config/activityConfig';
import type { AppConfig } from './config/appConfig';
import type { NavigationParticipant } from './navigation/participant';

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
}

let installed: AppServices | undefined;

export function installAppServices(services: AppServices): void {
  installed = services;
}

export function appServices(): AppServices {
  if (installed === undefined) throw new Error('No app services are installed');
  return installed;
}
