import type { AppConfig } from '../../app/config/appConfig';
import { initUsageTracker } from '../usage/usageTracker';

/** Starts the ad network and the usage service before the first screen. */
export function startAdAndUsageServices(config: AppConfig): Promise<void> {
  // No interstitials yet, so nothing takes the interval a ping reply sets.
  initUsageTracker({ setInterstitialDelay: () => {} }, config.usageService);
  return Promise.resolve();
}
