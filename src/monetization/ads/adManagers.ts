/*
 * Keeps at most one current ad manager of each kind in module variables that all callers share.
 * The banner, auxiliary and pre-init objects come into being on the first call of their accessor,
 * while the interstitial manager must be handed in through its setter and reads as undefined until
 * then. Resetting clears all four, so the next accessor call builds a new object.
 */
import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AdMobBannerConfig, AuxiliaryAdConfig } from '../../app/config/adConfigs';
import type { NavigationParticipant, ProceedAction } from '../../app/navigation/participant';
import { logAnalyticsEvent } from '../analytics/analytics';
import type { InterstitialAdManager } from './interstitialAdManager';

export type BannerConfig = AdMobBannerConfig<BannerAdManager>;

/** Holds the banner configurations; never holds a navigation back. */
export class BannerAdManager implements NavigationParticipant {
  readonly bannerConfigs: BannerConfig[] = [];

  /**
   * Both arguments go unused: the answer is false for every target, and `proceed` is never called
   * here, so running it stays with the caller.
   */
  intercept(target: ActivityConfig, proceed: ProceedAction): Promise<boolean> {
    return this.bannerIntercept(target, proceed);
  }

  bannerIntercept(_target: ActivityConfig, _proceed: ProceedAction): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_target: ActivityConfig): void {}

  recordBannerImpression(_config: BannerConfig): void {
    // `void` drops the result, so the caller neither waits for the event nor learns how it ended.
    void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}

export class AuxiliaryAdManager {
  readonly auxiliaryConfigs: AuxiliaryAdConfig[] = [];
}

/** A step before the ad network starts; this app has nothing to do there. */
export class AdPreInitHook {
  adPreInitStep(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export async function runAdPreInitHook(hook: AdPreInitHook): Promise<void> {
  // The step's boolean is discarded; only its completion matters, and a rejection passes on to the
  // caller.
  await hook.adPreInitStep();
}

let banners: BannerAdManager | undefined;
let auxiliary: AuxiliaryAdManager | undefined;
let preInitHook: AdPreInitHook | undefined;
let interstitials: InterstitialAdManager | undefined;

export function bannerAdManager(): BannerAdManager {
  banners ??= new BannerAdManager();
  return banners;
}

export function auxiliaryAdManager(): AuxiliaryAdManager {
  auxiliary ??= new AuxiliaryAdManager();
  return auxiliary;
}

export function adPreInitHook(): AdPreInitHook {
  preInitHook ??= new AdPreInitHook();
  return preInitHook;
}

/** The manager the ad start-up created, if it has run. */
export function interstitialAdManager(): InterstitialAdManager | undefined {
  return interstitials;
}

export function setInterstitialAdManager(manager: InterstitialAdManager): void {
  interstitials = manager;
}

/** Forgets the process-wide ad managers, so a test starts afresh. */
export function resetAdManagers(): void {
  // Objects handed out earlier live on with their holders; only later accessor calls see the
  // change.
  banners = undefined;
  auxiliary = undefined;
  preInitHook = undefined;
  interstitials = undefined;
}
