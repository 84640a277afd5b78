import type * as AdMob from '@capacitor-community/admob';
import type { AdMobError } from '@capacitor-community/admob';
import type {
  AdError,
  AdNetwork,
  BannerAd,
  BannerListener,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAd,
} from './adNetwork';

type AdMobModule = typeof AdMob;

const toAdError = (error: unknown): AdError => {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: code ?? 0, message: message ?? String(error) };
};

/** The space the banner slot keeps under its banner, which the native banner must keep too. */
const bannerBottomMargin = 8;

/**
 * The AdMob SDK through its Capacitor plugin. The plugin holds one interstitial and one banner at a
 * time: the banner on screen is the one of the latest page while that page is shown; when that page
 * goes, the banner of the page below is shown again.
 */
export function admobAdNetwork(
  loadModule: () => Promise<AdMobModule> = () => import('@capacitor-community/admob'),
): AdNetwork {
  let module: Promise<AdMobModule> | undefined;
  const interstitial: { shown?: NativeInterstitial } = {};
  const liveBanners: NativeBanner[] = [];

  const plugin = (): Promise<AdMobModule> => {
    module ??= loadModule().then(async (loaded) => {
      const { AdMob, InterstitialAdPluginEvents: I, BannerAdPluginEvents: B } = loaded;
      const onShown =
        (report: (ad: NativeInterstitial, calls: FullScreenCallbacks) => void) => () => {
          const ad = interstitial.shown;
          if (ad?.fullScreenCallbacks !== undefined) report(ad, ad.fullScreenCallbacks);
        };
      // The plugin reports the interstitial's showing, not a separate impression.
      await AdMob.addListener(
        I.Showed,
        onShown((ad, calls) => calls.onImpression(ad)),
      );
      await AdMob.addListener(
        I.Dismissed,
        onShown((ad, calls) => calls.onDismissed(ad)),
      );
      await AdMob.addListener(I.FailedToShow, (error) =>
        onShown((ad, calls) => calls.onFailedToShow(ad, toAdError(error)))(),
      );
      const onBanner = (report: (banner: NativeBanner) => void) => () => {
        const banner = liveBanners.at(-1);
        if (banner !== undefined) report(banner);
      };
      await AdMob.addListener(
        B.Loaded,
        onBanner((banner) => banner.reportLoaded()),
      );
      await AdMob.addListener(
        B.AdImpression,
        onBanner((banner) => banner.reportImpression()),
      );
      await AdMob.addListener(B.FailedToLoad, (error) =>
        onBanner((banner) => banner.reportFailed(toAdError(error)))(),
      );
      return loaded;
    });
    return module;
  };

  class NativeInterstitial implements InterstitialAd {
    fullScreenCallbacks: FullScreenCallbacks | undefined;
    readonly responseId = null;

    constructor(readonly adUnitId: string) {}

    async show(): Promise<void> {
      interstitial.shown = this;
      const { AdMob } = await plugin();
      try {
        await AdMob.showInterstitial();
      } catch (error) {
        if (interstitial.shown === this)
          this.fullScreenCallbacks?.onFailedToShow(this, toAdError(error));
      }
    }

    dispose(): Promise<void> {
      if (interstitial.shown === this) interstitial.shown = undefined;
      return Promise.resolve();
    }

    toString(): string {
      return `InterstitialAd(${this.adUnitId})`;
    }
  }

  // The plugin's banner calls run one after another, in the order they were made.
  let bannerCalls: Promise<unknown> = Promise.resolve();
  const bannerCall = (call: (loaded: AdMobModule) => Promise<unknown>): Promise<unknown> => {
    const next = bannerCalls.then(plugin).then(call);
    bannerCalls = next.catch(() => undefined);
    return next;
  };
  const removeNativeBanner = () =>
    bannerCall(({ AdMob }) => AdMob.removeBanner()).catch(() => undefined);

  class NativeBanner implements BannerAd {
    readonly responseId = null;
    private disposed = false;
    private visible = true;

    constructor(
      readonly adUnitId: string,
      readonly size: BannerSize,
      private readonly listener: BannerListener,
    ) {}

    async load(): Promise<void> {
      if (this.disposed) return;
      liveBanners.push(this);
      if (this.visible) await this.showNatively();
    }

    async showNatively(): Promise<void> {
      await bannerCall(({ AdMob, BannerAdSize, BannerAdPosition }) =>
        AdMob.showBanner({
          adId: this.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: bannerBottomMargin,
        }),
      ).catch((error: unknown) => this.reportFailed(toAdError(error)));
    }

    /** The plugin draws over the whole app, so the banner of a covered page is taken off. */
    setVisible(visible: boolean): void {
      if (this.disposed || visible === this.visible) return;
      this.visible = visible;
      if (liveBanners.at(-1) !== this) return;
      void (visible ? this.showNatively() : removeNativeBanner());
    }

    reportLoaded(): void {
      if (!this.disposed) this.listener.onLoaded(this);
    }

    reportImpression(): void {
      if (!this.disposed) this.listener.onImpression(this);
    }

    reportFailed(error: AdError): void {
      if (!this.disposed) this.listener.onFailedToLoad(this, error);
    }

    async dispose(): Promise<void> {
      if (this.disposed) return;
      this.disposed = true;
      const index = liveBanners.indexOf(this);
      if (index === -1) return;
      const wasLast = index === liveBanners.length - 1;
      liveBanners.splice(index, 1);
      if (!wasLast) return;
      if (this.visible) await removeNativeBanner();
      const below = liveBanners.at(-1);
      if (below?.visible === true) await below.showNatively();
    }

    toString(): string {
      return `BannerAd(${this.adUnitId})`;
    }
  }

  return {
    async initialize() {
      const { AdMob } = await plugin();
      await AdMob.initialize();
      // The plugin does not hand out the adapters' statuses.
      return { adapterStatuses: new Map() };
    },
    loadInterstitial(adUnitId, callbacks) {
      void plugin()
        .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: adUnitId }))
        .then(
          () => callbacks.onLoaded(new NativeInterstitial(adUnitId)),
          (error: unknown) => callbacks.onFailedToLoad(toAdError(error)),
        );
    },
    createBanner: (adUnitId, size, listener) => new NativeBanner(adUnitId, size, listener),
    // The plugin draws the banner over the web view, at the bottom where the slot keeps its box.
    BannerView: () => null,
  };
}
