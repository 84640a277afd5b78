/*
 * Brings up advertising and usage tracking from the app configuration. The interstitial manager
 * and the usage tracker are set up first; then come the platform checks, the pre-init hook and the
 * ad network itself, and after that the managers receive their configurations. Managers that have
 * configurations join the navigation hub's participants. The network start is bounded by a timer
 * and its failures are swallowed, so ads that cannot start do not stop the later steps.
 */
import type { AppConfig } from '../../app/config/appConfig';
import { AdMobBannerConfig, AdMobInterstitialConfig } from '../../app/config/adConfigs';
import type { AdPlacementConfig } from '../../app/config/adConfigs';
import { navigationHub } from '../../app/navigation/navigationHub';
import type { AdapterStatus } from '../../platform/adNetwork/adNetwork';
import { platform } from '../../platform/platform';
import { consoleLine } from '../../runtime/debug';
import { initUsageTracker } from '../usage/usageTracker';
import type { BannerConfig } from './adManagers';
import {
  adPreInitHook,
  auxiliaryAdManager,
  bannerAdManager,
  runAdPreInitHook,
  setInterstitialAdManager,
} from './adManagers';
import { asInterstitialConfig, InterstitialAdManager } from './interstitialAdManager';

/** The ad network's start-up gives up after this long. */
export const initializationTimeoutMs = 3000;

/** Starts the ad network and the usage service before the first screen. */
export async function startAdAndUsageServices(config: AppConfig): Promise<void> {
  const interstitials = new InterstitialAdManager();
  setInterstitialAdManager(interstitials);
  initUsageTracker(interstitials, config.usageService);

  const { name, device, trackingAuthorization } = platform();
  if (name === 'android') {
    const apiLevel = await device.androidApiLevel();
    // Below API level 20 no ad network is started and no configurations are handed over, but the
    // empty interstitial manager and the usage tracker are already in place. An unknown level goes
    // on.
    if (apiLevel !== undefined && apiLevel < 20) return;
  }
  const anyAds =
    config.auxiliaryAds.length > 0 ||
    config.interstitialAds.length > 0 ||
    config.bannerAds.length > 0;
  if (name === 'ios' && anyAds) await trackingAuthorization.requestAuthorization();

  const placements: AdPlacementConfig[] = [
    ...config.auxiliaryAds,
    ...config.bannerAds,
    ...config.interstitialAds,
  ];
  if (placements.length > 0) await runAdPreInitHook(adPreInitHook());
  for (const placement of placements) {
    // The first AdMob placement answers true and ends the loop, so two banners and an interstitial
    // still start the network once.
    if (await initializeNetwork(placement)) break;
  }

  // No auxiliary kind exists that would have something to start.
  auxiliaryAdManager().auxiliaryConfigs.push(...config.auxiliaryAds);

  if (config.interstitialAds.length > 0) {
    interstitials.interstitialConfigs.push(...config.interstitialAds.map(asInterstitialConfig));
    navigationHub().participants.push(interstitials);
    interstitials.setInterstitialDelay(config.interstitialDelay);
    interstitials.markInterstitialManagerReady();
    interstitials.bindInterstitialConfigs();
  }

  registerBannerAdManager(config);
}

/** Hands the configuration's banners to the banner manager, which then joins the navigation. */
export function registerBannerAdManager(config: AppConfig): void {
  if (config.bannerAds.length === 0) return;
  const banners = bannerAdManager();
  // The map runs before the push, so a configuration of the wrong type throws while the manager's
  // list is still unchanged.
  banners.bannerConfigs.push(...config.bannerAds.map(asBannerConfig));
  navigationHub().participants.push(banners);
  // A banner view reports its impressions through this back reference.
  for (const banner of banners.bannerConfigs) banner.manager = banners;
}

/** Starts the configuration's ad network; true when no further configuration needs to start one. */
export function initializeNetwork(placement: AdPlacementConfig): Promise<boolean> {
  if (placement instanceof AdMobBannerConfig || placement instanceof AdMobInterstitialConfig) {
    return initializeAdMob();
  }
  return Promise.resolve(false);
}

export function initializeAdMob(): Promise<boolean> {
  return initializeMobileAds();
}

/** Always answers true: a failed or slow start-up is written to the console and otherwise ignored. */
export async function initializeMobileAds(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves instead of rejecting, so that the race below can tell a timeout by its value.
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), initializationTimeoutMs);
  });
  try {
    // Losing the race does not cancel the network's start; a late status is dropped and a late
    // rejection stays handled by the race.
    const status = await Promise.race([platform().adNetwork.initialize(), timeout]);
    if (status === 'timeout') consoleLine(':::Admob initialize timeout:::');
    else for (const [adapter, state] of status.adapterStatuses) printAdapterStatus(adapter, state);
  } catch {
    consoleLine(':::Admob initialize timeout:::');
  } finally {
    // Without this a quick start would leave the timer pending for the rest of the 3000 ms.
    clearTimeout(timer);
  }
  return true;
}

export function printAdapterStatus(adapter: string, status: AdapterStatus): void {
  consoleLine(':::Admob adapters:::');
  consoleLine(`${adapter}::${status.description}`);
}

function asBannerConfig(config: unknown): BannerConfig {
  if (!(config instanceof AdMobBannerConfig)) {
    throw new TypeError('Only AdMob banner configurations can be shown');
  }
  return config as BannerConfig;
}
