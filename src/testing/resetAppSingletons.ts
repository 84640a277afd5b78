import { installAppServices } from '../app/appServices';
import { registerPageFactories } from '../app/config/activityEntry';
import { pageHook, resetPageHook } from '../app/frames/pageHook';
import { buildAppConfig } from '../app/startup/main';
import { resetNavigationHub } from '../app/navigation/navigationHub';
import { resetAdManagers } from '../monetization/ads/adManagers';
import { resetAnalyticsState } from '../monetization/analytics/analytics';
import { resetUsageTracker } from '../monetization/usage/usageTracker';
import { resetDebugPrint, resetDeveloperLogSink } from '../runtime/debug';
import { monetizationServices, pageFactories } from '../wiring';
import { installFakePlatform } from './fakePlatform';

/**
 * Puts every process-wide singleton back to how a started app has it, with fake facilities: the
 * page hook has its settings, as the root hands them over before any page is built.
 */
export function resetAppSingletons(): void {
  resetNavigationHub();
  resetPageHook();
  pageHook().setPageHookSettings(buildAppConfig());
  resetAnalyticsState();
  resetUsageTracker();
  resetAdManagers();
  resetDebugPrint();
  resetDeveloperLogSink();
  registerPageFactories(pageFactories);
  installAppServices(monetizationServices);
  installFakePlatform();
}
