/*
 * Provides an ad network for a plain web page, with drawn test creatives and outcomes chosen by
 * stored JSON. A load first fetches the views module and then answers from a zero-delay timer.
 * Showing an interstitial hands its callbacks to the views, which call them as the dialog opens
 * and closes; a banner is instead rendered by the page through BannerView and learns from its
 * creative that it is on screen. The fetched views and the response counter belong to the module,
 * so networks made here share them.
 */
import type {
  AdError,
  AdNetwork,
  BannerAd,
  BannerListener,
  BannerSize,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
} from './adNetwork';
import type * as PreviewAdViews from './previewAdViews';

/**
 * How the preview network behaves, read from the JSON of localStorage[previewAdsKey] at each call,
 * for example {"bannerLoad":"fails"}. Absent keys behave normally.
 */
export interface PreviewAdBehaviour {
  /** "late": the adapter report comes after 5 s; "never": it never comes; "fails": an error. */
  readonly initialization?: 'late' | 'never' | 'fails';
  /**
   * Read when the answer is due rather than when the load is requested, so a change made in
   * between still counts.
   */
  readonly interstitialLoad?: 'fails';
  readonly interstitialShow?: 'fails';
  readonly bannerLoad?: 'fails';
}

export const previewAdsKey = 'previewAds';

const lateInitializationMs = 5000;

export function previewBehaviour(storage: Pick<Storage, 'getItem'> = localStorage) {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(previewAdsKey) ?? '{}');
    // Only the outer shape is checked, with null ruled out because its typeof is also 'object'.
    // Unknown values do no harm, as the readers compare with exact strings and treat anything else
    // as normal.
    return typeof parsed === 'object' && parsed !== null ? (parsed as PreviewAdBehaviour) : {};
  } catch {
    return {};
  }
}

type PreviewViews = typeof PreviewAdViews;

/**
 * Kept as a plain value, not a promise, because PreviewBannerView must read it synchronously while
 * rendering.
 */
let views: PreviewViews | undefined;

/** The creatives are drawn by a module of their own, fetched with the first ad. */
async function loadViews(): Promise<PreviewViews> {
  // A failed import leaves views undefined, so the next ad calls import again.
  views ??= await import('./previewAdViews');
  return views;
}

/** Reports arrive on a later task, as an SDK's do. */
const report = (action: () => void) => void setTimeout(action, 0);

/**
 * Also reported when the views module cannot be fetched, not only when the stored behaviour asks
 * for a failure.
 */
const noFill: AdError = { code: 3, message: 'No fill from the preview ad network' };

/**
 * Interstitials and banners draw from the same counter: the first successful load gets preview-1,
 * the next preview-2. Failed loads use no number.
 */
let responses = 0;
const nextResponseId = () => `preview-${(responses += 1)}`;

class PreviewInterstitial implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  private shown = false;
  private close: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseId: string,
  ) {}

  async show(): Promise<void> {
    // Taken once at the start, so callbacks must be set before show(); ones assigned later are not
    // used for this showing.
    const callbacks = this.fullScreenCallbacks;
    if (this.shown || previewBehaviour().interstitialShow === 'fails') {
      report(() =>
        callbacks?.onFailedToShow(this, { code: 1, message: 'The ad can not be shown' }),
      );
      return;
    }
    // Set before the await, so a second show() made while the views are being fetched is refused.
    // It is not reset, which limits an ad to one showing.
    this.shown = true;
    let loaded: PreviewViews;
    try {
      loaded = await loadViews();
    } catch {
      report(() =>
        callbacks?.onFailedToShow(this, { code: 0, message: 'The creative did not load' }),
      );
      return;
    }
    // The returned function takes the dialog away without a report; dispose() needs it.
    this.close = loaded.showPreviewInterstitial(this.adUnitId, {
      onShown: () => callbacks?.onImpression(this),
      onClosed: () => callbacks?.onDismissed(this),
    });
  }

  dispose(): Promise<void> {
    this.close?.();
    this.close = undefined;
    return Promise.resolve();
  }

  toString(): string {
    return `PreviewInterstitial(${this.adUnitId})`;
  }
}

export class PreviewBanner implements BannerAd {
  responseId: string | null = null;
  disposed = false;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    // Turns a failed fetch into false, so load() does not reject and the listener hears of the
    // failure instead.
    const loaded = await loadViews().then(
      () => true,
      () => false,
    );
    report(() => {
      // Checked inside the task, because the banner can be disposed between the call to load() and
      // its report.
      if (this.disposed) return;
      if (!loaded || previewBehaviour().bannerLoad === 'fails') {
        this.listener.onFailedToLoad(this, noFill);
        return;
      }
      // Assigned before onLoaded, so the listener can read it from the banner.
      this.responseId = nextResponseId();
      this.listener.onLoaded(this);
    });
  }

  /** Drawn inside the page, so it is hidden with it. */
  setVisible(): void {}

  /** The creative is on screen; the first time counts as the impression. */
  shown(): void {
    // The creative calls this on each mount, so a page that is left and drawn again would
    // otherwise count twice.
    if (this.impressed || this.disposed) return;
    this.impressed = true;
    this.listener.onImpression(this);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `PreviewBanner(${this.adUnitId})`;
  }
}

function PreviewBannerView({ banner }: { banner: BannerAd }) {
  const View = views?.PreviewBannerCreative;
  // Renders nothing until the views are fetched. The instanceof check also narrows the banner to
  // the class that has shown(), which the creative calls.
  if (View === undefined || !(banner instanceof PreviewBanner)) return null;
  return <View banner={banner} />;
}

function initializationReport(): InitializationStatus {
  return {
    adapterStatuses: new Map([
      ['PreviewAdNetwork', { state: 'ready', description: 'Test ads of the preview ad network' }],
    ]),
  };
}

/** A stand-in for the ad network in browsers: clearly labelled test creatives, reported like the SDK's. */
export function previewAdNetwork(): AdNetwork {
  return {
    initialize() {
      const behaviour = previewBehaviour().initialization;
      if (behaviour === 'fails')
        return Promise.reject(new Error('The preview ad network failed to start'));
      // Nothing resolves or rejects this promise, so whoever awaits it stays waiting.
      if (behaviour === 'never') return new Promise(() => {});
      // 'late' gives 5000 ms; an absent or unknown value gives 0, which still answers from a timer
      // and not within the call.
      const delay = behaviour === 'late' ? lateInitializationMs : 0;
      return new Promise((resolve) => setTimeout(() => resolve(initializationReport()), delay));
    },
    loadInterstitial(adUnitId, callbacks) {
      void loadViews().then(
        () =>
          report(() => {
            if (previewBehaviour().interstitialLoad === 'fails') callbacks.onFailedToLoad(noFill);
            else callbacks.onLoaded(new PreviewInterstitial(adUnitId, nextResponseId()));
          }),
        () => report(() => callbacks.onFailedToLoad(noFill)),
      );
    },
    createBanner: (adUnitId, size, listener) => new PreviewBanner(adUnitId, size, listener),
    BannerView: PreviewBannerView,
  };
}
