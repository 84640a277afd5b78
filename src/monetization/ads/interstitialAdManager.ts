/*
 * Holds back some navigations to show a full-screen AdMob ad first, and tries to keep an ad loaded
 * for each configuration. Start-up has to call `bindInterstitialConfigs` and
 * `markInterstitialManagerReady` before the first `intercept`, because `decide` throws otherwise.
 * `decide` either answers false, which leaves the navigation to the caller, or stores the caller's
 * action in `pendingAfterAd`, shows an ad and answers true. The ad's dismissal or failed show runs
 * that action, disposes of the ad and asks for the next one. Loading state lives on the
 * configuration objects, pacing state on the manager.
 */
import type { ActivityConfig } from '../../app/config/activityConfig';
import { AdMobInterstitialConfig } from '../../app/config/adConfigs';
import type { NavigationParticipant, ProceedAction } from '../../app/navigation/participant';
import { randomIntInRange } from '../../app/startup/startup';
import type {
  AdError,
  FullScreenCallbacks,
  InterstitialAd,
} from '../../platform/adNetwork/adNetwork';
import { platform } from '../../platform/platform';
import { developerLog } from '../../runtime/debug';
import { logAnalyticsEvent } from '../analytics/analytics';
import { usageTracker } from '../usage/usageTracker';

export type InterstitialConfig = AdMobInterstitialConfig<InterstitialAdManager, InterstitialAd>;

/** A failed load holds the next one back this long. */
export const loadFailureHoldMs = 30000;

const now = () => Date.now();

/**
 * Only undefined counts as unset, so a stored false or 0 is returned like any other value.
 */
function late<T>(name: string, value: T | undefined): T {
  if (value === undefined)
    throw new Error(`LateInitializationError: Field '${name}' has not been initialized.`);
  return value;
}

/** Decides for each navigation whether an interstitial is shown first, and keeps the ads loaded. */
export class InterstitialAdManager implements NavigationParticipant {
  readonly interstitialConfigs: InterstitialConfig[] = [];
  interstitialDelay = 0;
  pendingAfterAd: ProceedAction | undefined = undefined;
  lastShownAt = 0;
  lastShownConfig: InterstitialConfig | undefined = undefined;
  navigationCount = 0;
  private showThresholdValue: number | undefined;
  private readyValue: boolean | undefined;

  get showThreshold(): number {
    return late('showThreshold', this.showThresholdValue);
  }

  get ready(): boolean {
    return late('ready', this.readyValue);
  }

  intercept(target: ActivityConfig, proceed: ProceedAction): Promise<boolean> {
    return this.maybeShowInterstitial(target, proceed);
  }

  onNavigate(target: ActivityConfig): void {
    this.countNavigation(target);
  }

  /** The minimum time from one show to the next, in milliseconds. */
  setInterstitialDelay(delay: unknown): void {
    // `Number.isInteger` turns away 1.5, NaN and Infinity as well as text. Zero passes and
    // switches the waiting time off, since no elapsed time is below it.
    if (typeof delay !== 'number' || !Number.isInteger(delay)) {
      throw new TypeError(`type '${typeof delay}' is not a subtype of type 'int'`);
    }
    this.interstitialDelay = delay;
  }

  markInterstitialManagerReady(): void {
    this.readyValue = true;
  }

  /**
   * Loads are started only for configurations already in the list, so the list has to be filled
   * first. The threshold is drawn here once and then holds for later navigations.
   */
  bindInterstitialConfigs(): void {
    for (const config of this.interstitialConfigs) this.attachInterstitialConfig(config, this);
    this.showThresholdValue = randomIntInRange(2, 5);
  }

  attachInterstitialConfig(config: InterstitialConfig, manager: InterstitialAdManager): void {
    // Set before the load, because the ad's callbacks reach the manager through `config.manager`.
    config.manager = manager;
    this.loadInterstitial(config);
  }

  maybeShowInterstitial(target: ActivityConfig, proceed: ProceedAction): Promise<boolean> {
    return Promise.resolve(this.decide(target, proceed));
  }

  private decide(target: ActivityConfig, proceed: ProceedAction): boolean {
    this.requireStarted();
    // With a threshold of 3, counts 0, 1 and 2 are refused and 3 passes. Nothing in this class
    // lowers the count, so once reached, the threshold no longer holds ads back.
    if (this.navigationCount < this.showThreshold) return false;
    if (this.interstitialConfigs.length === 0) return false;
    if (target.showInterstitial !== true) return false;
    if (target.interstitialAdTypes.length === 0) return false;
    const eligible = this.interstitialConfigs.filter((config) =>
      this.allowsAdMobInterstitial(config, target),
    );
    if (eligible.length === 0) return false;
    const at = now();
    this.pendingAfterAd = undefined;
    // A `lastShownAt` of 0 means no ad has been shown yet, so the first show needs no wait. With a
    // delay of 45000 and a show at 100000, 144999 is refused and 145000 passes.
    if (this.lastShownAt !== 0 && at - this.lastShownAt < this.interstitialDelay) return false;
    let fallback: InterstitialConfig | undefined;
    for (const config of eligible) {
      // Loading comes before the `adsAllowed` check, so ads are still fetched while showing is
      // switched off. A load started here usually serves a later navigation, as its callback has
      // yet to arrive.
      if (!config.isLoading && !config.isLoaded) this.loadInterstitial(config);
      if (!config.isLoaded) continue;
      if (!adsAllowed()) continue;
      // Another configuration than the last one shown wins at once. The last shown one is kept as
      // the fallback, so ads alternate when several are loaded.
      if (config !== this.lastShownConfig) {
        // Stored before the ad is presented, so that its callbacks find the action to run.
        this.pendingAfterAd = proceed;
        this.lastShownAt = at;
        this.lastShownConfig = config;
        this.presentInterstitial(config);
        return true;
      }
      fallback = config;
    }
    // Only `lastShownConfig` can end up as the fallback, so that field needs no update here.
    if (fallback !== undefined) {
      this.pendingAfterAd = proceed;
      this.lastShownAt = at;
      this.presentInterstitial(fallback);
      return true;
    }
    return false;
  }

  /** Start-up sets both before the hub can ask; reading either unset is an error. */
  private requireStarted(): void {
    late('ready', this.readyValue);
    late('showThreshold', this.showThresholdValue);
  }

  /** Whether the target takes AdMob interstitials; the configuration itself is not looked at. */
  allowsAdMobInterstitial(_config: InterstitialConfig, target: ActivityConfig): boolean {
    return target.interstitialAdTypes.includes('adMobInterstitial');
  }

  countNavigation(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  presentInterstitial(config: InterstitialConfig): void {
    this.showIfLoaded(config);
  }

  showIfLoaded(config: InterstitialConfig): void {
    const ad = config.loadedAd;
    if (!config.isLoaded || ad === undefined) return;
    // Cleared before the show, so the same ad cannot be presented twice. `loadedAd` stays set
    // until the ad closes.
    config.isLoaded = false;
    void ad.show();
  }

  loadInterstitial(config: InterstitialConfig): void {
    // After a failure at 100000, calls are ignored up to 129999 and go through from 130000. No
    // timer tries again: the next attempt comes from a later navigation, a closed ad or a new
    // binding.
    if (now() < config.lastLoadFailureAt + loadFailureHoldMs) return;
    config.isLoading = true;
    config.isLoaded = false;
    this.loadAdMobInterstitial(config);
  }

  loadAdMobInterstitial(config: InterstitialConfig): void {
    platform().adNetwork.loadInterstitial(config.adUnitId, {
      onLoaded: (ad) => this.onInterstitialLoaded(config, ad),
      onFailedToLoad: (error) => this.onInterstitialLoadFailed(config, error),
    });
  }

  onInterstitialLoaded(config: InterstitialConfig, ad: InterstitialAd): void {
    config.isLoaded = true;
    config.isLoading = false;
    config.loadedAd = ad;
    // The callbacks are attached on loading, so they are in place before anything can show the ad.
    ad.fullScreenCallbacks = this.buildFullScreenCallbacks(config);
  }

  onInterstitialLoadFailed(config: InterstitialConfig, _error: AdError): void {
    config.lastLoadFailureAt = now();
    config.isLoaded = false;
    config.isLoading = false;
  }

  buildFullScreenCallbacks(config: InterstitialConfig): FullScreenCallbacks {
    return {
      onImpression: (ad) => this.onInterstitialImpression(config, ad),
      onFailedToShow: (ad, error) => this.onInterstitialShowFailed(config, ad, error),
      onDismissed: (ad) => this.onInterstitialDismissed(config, ad),
    };
  }

  onInterstitialImpression(config: InterstitialConfig, ad: InterstitialAd): void {
    config.manager.recordInterstitialImpression(config);
    developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseId ?? 'null'}`);
  }

  onInterstitialDismissed(config: InterstitialConfig, ad: InterstitialAd): void {
    this.closeShownAd(config, ad);
  }

  onInterstitialShowFailed(config: InterstitialConfig, ad: InterstitialAd, _error: AdError): void {
    this.closeShownAd(config, ad);
  }

  /**
   * Dismissal and a failed show both end here, so the held navigation goes on in either case. The
   * action runs first, then the ad is released and a replacement requested.
   */
  private closeShownAd(config: InterstitialConfig, ad: InterstitialAd): void {
    config.manager.runPendingAfterAd();
    void ad.dispose();
    config.loadedAd = undefined;
    this.loadInterstitial(config);
  }

  /** Completes the navigation the ad held back. */
  runPendingAfterAd(): void {
    const pending = this.pendingAfterAd;
    if (pending === undefined) return;
    pending();
    this.pendingAfterAd = undefined;
  }

  recordInterstitialImpression(_config: InterstitialConfig): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void usageTracker().sendImpressionReport();
  }
}

/** The usage service's switches: off for every network, or off for AdMob alone. */
function adsAllowed(): boolean {
  const tracker = usageTracker();
  if (!tracker.isEnabled) return false;
  // A network without a stored switch counts as allowed; only a stored false blocks it.
  return tracker.networkSwitches.get('admob') ?? true;
}

/** The configured interstitial kinds this manager shows. */
export function asInterstitialConfig(config: unknown): InterstitialConfig {
  if (!(config instanceof AdMobInterstitialConfig)) {
    throw new TypeError('Only AdMob interstitial configurations can be shown');
  }
  // `instanceof` proves the class but not its type parameters, which don't exist at run time,
  // hence the cast.
  return config as InterstitialConfig;
}
