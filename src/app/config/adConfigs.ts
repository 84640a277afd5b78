/** A configured ad unit. */
export abstract class AdPlacementConfig {}

/**
 * Makes a slot that has to be written before it is read: get throws an error naming the owner
 * until set has run, and a later set replaces the value.
 */
function lateField<T>(owner: string): { get(): T; set(value: T): void } {
  let value: T | undefined;
  // Kept apart from the value so that a stored undefined still counts as set.
  let isSet = false;
  return {
    get() {
      if (!isSet)
        throw new Error(`LateInitializationError: ${owner}.manager has not been initialized`);
      return value as T;
    },
    set(next) {
      value = next;
      isSet = true;
    },
  };
}

export abstract class InterstitialAdConfig extends AdPlacementConfig {}

export class AdMobInterstitialConfig<M = unknown, A = unknown> extends InterstitialAdConfig {
  /**
   * Every instance has its own slot, so setting the manager of one ad unit leaves the others
   * uninitialized.
   */
  private readonly managerSlot = lateField<M>('AdMobInterstitialConfig');
  /**
   * Unlike manager, the load state has starting values and can be read before a manager is
   * attached.
   */
  isLoaded = false;
  isLoading = false;
  loadedAd: A | undefined = undefined;
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get manager(): M {
    return this.managerSlot.get();
  }

  set manager(value: M) {
    this.managerSlot.set(value);
  }
}

export abstract class BannerAdConfig extends AdPlacementConfig {}

export class AdMobBannerConfig<M = unknown> extends BannerAdConfig {
  private readonly managerSlot = lateField<M>('AdMobBannerConfig');

  constructor(readonly adUnitId: string) {
    super();
  }

  get manager(): M {
    return this.managerSlot.get();
  }

  set manager(value: M) {
    this.managerSlot.set(value);
  }
}

export abstract class AuxiliaryAdConfig extends AdPlacementConfig {}
