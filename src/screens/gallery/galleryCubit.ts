import type { GalleryPicture } from '../../app/config/activityConfig';
import { platform } from '../../platform/platform';
import { NetworkTimeoutError, SocketError } from '../../platform/network';
import type {
  ConnectivityResult,
  ConnectivitySubscription,
  InternetAddress,
} from '../../platform/network';
import { debugPrint } from '../../runtime/debug';
import { StateHolder } from '../../runtime/state';
import { ContentSourceRequest } from './galleryRepository';
import type { GalleryRepository } from './galleryRepository';
import {
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryReconnected,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
} from './galleryState';
import type { GalleryState } from './galleryState';

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/** A public name that always resolves while the network is reachable. */
export const reachabilityHost = 'google.com';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Square cells of a two-column grid that fill the screen, plus one row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  const cells = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(cells)) {
    throw new RangeError(`No page size for a screen of ${width} x ${height}`);
  }
  return Math.trunc(cells);
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof NetworkTimeoutError;
}

/** Loads and refreshes the gallery's pictures, and after a failed refresh waits for the network. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** The list of the last successful fetch. */
  pictures: readonly GalleryPicture[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined = undefined;

  constructor(readonly repository: GalleryRepository) {
    super(new GalleryInitial());
  }

  async loadPictures(screenSize: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.pageSize = pageSizeFor(screenSize);
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryError(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  /** Reloads while the current list stays on screen. */
  async refreshPictures(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.pictures));
        // A refresh that fails after the page has gone starts no watch.
        if (!this.isClosed) this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(otherErrorTitle, otherErrorMessage, this.pictures));
      }
    }
  }

  /** Every picture arrives with the first fetch, so there is no next page. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  /** Stops a running connectivity watch without waiting for it, then closes the holder. */
  override close(): void {
    void this.connectivitySubscription?.cancel();
    super.close();
  }

  async fetchPictures(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.fetchContent(new ContentSourceRequest());
    this.pictures = response.data;
    if (this.pictures.length === 0) {
      this.emit(new GalleryError(noPicturesTitle, noPicturesMessage));
    } else {
      this.emit(new GalleryLoaded(this.pictures));
    }
  }

  watchConnectivity(): void {
    void this.connectivitySubscription?.cancel();
    this.connectivitySubscription = platform().network.onConnectivityChanged((result) => {
      // A failure other than the network's is left to the uncaught-error handlers.
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses: readonly InternetAddress[];
    try {
      addresses = await this.lookupReachabilityHost();
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    if ((addresses[0]?.rawAddress.length ?? 0) > 0) {
      this.emit(new GalleryReconnected(picturesOf(this.state)));
      void this.connectivitySubscription?.cancel();
    }
  }

  lookupReachabilityHost(): Promise<readonly InternetAddress[]> {
    return platform().network.lookupHost(reachabilityHost);
  }
}
