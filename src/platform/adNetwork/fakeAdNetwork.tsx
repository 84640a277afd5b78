/*
 * Implements the ad network with ads that do nothing by themselves: calls are counted or recorded,
 * and the test decides when and how they are answered. A load request is kept until its succeed or
 * fail method calls the requester's callbacks, created banners are kept so that a test can make
 * them report, and initialize stays pending until it is completed or failed. Reports run the
 * callbacks synchronously. Disposal is only counted and does not silence later reports.
 */
import type {
  AdapterStatus,
  AdError,
  AdNetwork,
  BannerAd,
  BannerListener,
  BannerSize,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './adNetwork';

/**
 * Shared by failed loads, failed shows and failed banners, so the error alone does not tell a test
 * which of them happened.
 */
const fakeError: AdError = { code: 3, message: 'No fill' };

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /**
   * A count rather than a flag, so a test can see that an ad was shown twice.
   */
  shows = 0;
  disposals = 0;

  constructor(
    readonly adUnitId: string,
    readonly responseId: string | null,
  ) {}

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposals += 1;
    return Promise.resolve();
  }

  /**
   * Looked up at each report, so the callbacks set last are the ones called. It throws when none
   * are set, which makes a report fired too early fail the test instead of passing unnoticed.
   */
  private get callbacks(): FullScreenCallbacks {
    if (this.fullScreenCallbacks === undefined) throw new Error('No full-screen callbacks set');
    return this.fullScreenCallbacks;
  }

  reportImpression(): void {
    this.callbacks.onImpression(this);
  }

  reportDismissed(): void {
    this.callbacks.onDismissed(this);
  }

  reportFailedToShow(): void {
    this.callbacks.onFailedToShow(this, fakeError);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load request, answered by the test. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /**
   * onLoaded runs before the ad is returned, so callbacks that the requester sets inside onLoaded
   * are in place when the test gets the ad. Pass null for an ad without a response id; leaving the
   * argument out gives 'response-1'.
   */
  succeed(responseId: string | null = 'response-1'): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseId);
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(): void {
    this.callbacks.onFailedToLoad(fakeError);
  }
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  /**
   * Stays undefined until setVisible is first called, so a test can tell "never told" from false.
   */
  visible: boolean | undefined;
  visibleAtLoad: boolean | undefined;
  disposals = 0;
  responseId: string | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {}

  load(): Promise<void> {
    this.loads += 1;
    // Keeps the visibility as it was at the latest load. For example, setVisible(false), load(),
    // setVisible(true) leaves visibleAtLoad false and visible true.
    this.visibleAtLoad = this.visible;
    return Promise.resolve();
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  dispose(): Promise<void> {
    this.disposals += 1;
    return Promise.resolve();
  }

  reportLoaded(responseId: string | null = 'banner-response'): void {
    // Set before the listener runs, so the listener can already read the id from the banner.
    this.responseId = responseId;
    this.listener.onLoaded(this);
  }

  reportFailedToLoad(): void {
    this.listener.onFailedToLoad(this, fakeError);
  }

  reportImpression(): void {
    this.listener.onImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

function FakeBannerView({ banner }: { banner: BannerAd }) {
  return <div data-fake-banner={banner.adUnitId} />;
}

/** An ad network whose every answer the test gives. */
export function fakeAdNetwork() {
  // Both hold the functions of the latest initialize call. Before the first call they are
  // undefined, and completing or failing does nothing.
  let answerInitialization: ((status: InitializationStatus) => void) | undefined;
  let failInitialization: ((error: Error) => void) | undefined;
  const interstitialLoads: FakeInterstitialLoad[] = [];
  const banners: FakeBannerAd[] = [];

  // The methods refer to this constant rather than to "this", so they also work when taken off the
  // object. With satisfies, the interface is checked while the extra members keep their own types.
  const network = {
    initializations: 0,
    initialize(): Promise<InitializationStatus> {
      network.initializations += 1;
      return new Promise((resolve, reject) => {
        answerInitialization = resolve;
        failInitialization = reject;
      });
    },
    loadInterstitial(adUnitId, callbacks) {
      interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callbacks));
    },
    createBanner(adUnitId, size, listener) {
      const banner = new FakeBannerAd(adUnitId, size, listener);
      banners.push(banner);
      return banner;
    },
    BannerView: FakeBannerView,
    interstitialLoads,
    banners,
    /** The SDK's adapter report arrives, adapters in the given order. */
    completeInitialization(adapters: [string, AdapterStatus][] = []) {
      // A promise keeps its first outcome, so answering the same initialization again has no
      // effect.
      answerInitialization?.({ adapterStatuses: new Map(adapters) });
    },
    failInitialization(error = new Error('initialisation failed')) {
      failInitialization?.(error);
    },
    /** The last interstitial load request. */
    lastLoad(): FakeInterstitialLoad {
      const load = interstitialLoads.at(-1);
      // Throwing here points a test at the missing request instead of at an undefined value later
      // on.
      if (load === undefined) throw new Error('No interstitial was requested');
      return load;
    },
  } satisfies AdNetwork & Record<string, unknown>;
  return network;
}

export type FakeAdNetwork = ReturnType<typeof fakeAdNetwork>;
