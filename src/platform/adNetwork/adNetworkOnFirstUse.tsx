/*
 * Puts off fetching an ad network's code until something needs it, and shares that one fetch among
 * all callers. Until the code is there, `createBanner` answers a `DeferredBanner`, which makes the
 * network's banner in its own `load` and relays reports under its own identity. Afterwards the
 * network's banners are handed out directly, so `BannerView` has to accept both kinds.
 */
import type { AdError, AdNetwork, BannerAd, BannerListener, BannerSize } from './adNetwork';

const notLoaded = (error: unknown): AdError => ({
  code: 0,
  message: `The ad network did not load: ${String(error)}`,
});

/**
 * The ad network of `load`, whose code is fetched at its first call (the start-up's initialisation)
 * rather than with the first screen.
 */
export function adNetworkOnFirstUse(load: () => Promise<AdNetwork>): AdNetwork {
  let request: Promise<AdNetwork> | undefined;
  let loaded: AdNetwork | undefined;
  // Keeps the promise, not the result, so calls made during the fetch join it. A rejection is kept
  // too: later calls fail with the same error. `loaded` is set before any caller resumes.
  const network = () =>
    (request ??= load().then((network) => {
      loaded = network;
      return network;
    }));

  return {
    async initialize() {
      return (await network()).initialize();
    },
    loadInterstitial(adUnitId, callbacks) {
      void network().then(
        (network) => network.loadInterstitial(adUnitId, callbacks),
        (error: unknown) => callbacks.onFailedToLoad(notLoaded(error)),
      );
    },
    createBanner(adUnitId, size, listener) {
      return (
        loaded?.createBanner(adUnitId, size, listener) ??
        new DeferredBanner(adUnitId, size, listener, network)
      );
    },
    BannerView({ banner }) {
      // The network's view must get a banner of its own making, so a deferred one is unwrapped;
      // before its load there is nothing to draw.
      const shown = banner instanceof DeferredBanner ? banner.created : banner;
      if (loaded === undefined || shown === undefined) return null;
      return <loaded.BannerView banner={shown} />;
    },
  };
}

/** A banner created before the network's code is there: the network's own is made at its load. */
class DeferredBanner implements BannerAd {
  created: BannerAd | undefined;
  /**
   * Undefined until `setVisible` is called, in which case the network banner keeps its own
   * default.
   */
  private visible: boolean | undefined;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
    private readonly network: () => Promise<AdNetwork>,
  ) {}

  get responseId(): string | null {
    return this.created?.responseId ?? null;
  }

  async load(): Promise<void> {
    let network: AdNetwork;
    try {
      network = await this.network();
    } catch (error) {
      if (!this.disposed) this.listener.onFailedToLoad(this, notLoaded(error));
      return;
    }
    // Disposal may have come during the wait; creating a banner now would leave it with nobody to
    // release it.
    if (this.disposed) return;
    const created = network.createBanner(this.adUnitId, this.size, {
      onLoaded: () => this.listener.onLoaded(this),
      onFailedToLoad: (_banner, error) => this.listener.onFailedToLoad(this, error),
      onImpression: () => this.listener.onImpression(this),
    });
    this.created = created;
    // Comes before the load, so that a banner on a covered page is already hidden when it loads.
    if (this.visible !== undefined) created.setVisible(this.visible);
    await created.load();
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.created?.setVisible(visible);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.created?.dispose();
  }

  toString(): string {
    return this.created?.toString() ?? `BannerAd(${this.adUnitId})`;
  }
}
