import type { AppConfig } from '../../app/config/appConfig';

/** Starts the ad network and the usage service before the first screen. */
export function startAdAndUsageServices(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}
