import type { ComponentType } from 'react';

/** The state one mediation adapter reports at initialisation. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** What the ad network answers once it has initialised: adapter name to status, in report order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The reports of an interstitial while it is shown. */
export interface FullScreenCallbacks {
  readonly onImpression: (ad: InterstitialAd) => void;
  readonly onFailedToShow: (ad: InterstitialAd, error: AdError) => void;
  readonly onDismissed: (ad: InterstitialAd) => void;
}

/** One loaded interstitial. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** One detail of the load response, or null when the network gives none. */
  readonly responseId: string | null;
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Puts the ad on screen; its reports arrive through the full-screen callbacks. */
  show(): Promise<void>;
  /** Releases the ad; a second call does nothing. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onFailedToLoad: (error: AdError) => void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export const standardBanner: BannerSize = { width: 320, height: 50 };

export interface BannerListener {
  readonly onLoaded: (banner: BannerAd) => void;
  readonly onFailedToLoad: (banner: BannerAd, error: AdError) => void;
  readonly onImpression: (banner: BannerAd) => void;
}

/** One banner: created, then loaded; its reports go to the listener it was created with. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly responseId: string | null;
  load(): Promise<void>;
  /**
   * Whether the page the banner lies on is shown. A banner drawn over the app rather than inside the
   * page must hide itself while its page is covered.
   */
  setVisible(visible: boolean): void;
  /** Releases the banner; a second call does nothing. */
  dispose(): Promise<void>;
  toString(): string;
}

/** The ad network SDK. */
export interface AdNetwork {
  /** Starts the SDK; answers its adapter report (which may come late or never). */
  initialize(): Promise<InitializationStatus>;
  /** Loads one interstitial with a default request; nothing waits for it. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): BannerAd;
  /** Displays a loaded banner in the box it is placed in. */
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
}
