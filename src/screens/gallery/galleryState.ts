/*
 * Defines the states the gallery can be in and the pictures each one carries. The cubit emits
 * them, and the view tells them apart with instanceof, so loaded, refreshing and reconnected stay
 * separate classes although their fields are alike. States are read-only; a change means emitting
 * a new one.
 */
import type { GalleryPicture } from '../../app/config/activityConfig';
import type { ValueRecord } from '../../runtime/equality/valueEquals';

export abstract class GalleryState implements ValueRecord {
  /**
   * The values that make up a state. A subclass with a new field has to list it here as well.
   */
  abstract get props(): readonly unknown[];
}

export class GalleryInitial extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/**
 * Carries the current list so that the grid can stay up during the fetch.
 */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Unlike GalleryError, keeps the pictures from before the failed refresh.
 */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

export class GalleryReconnected extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The pictures a state shows; none for the states without a list. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryReconnected
  ) {
    return state.pictures;
  }
  // Reached by the initial, loading and error states.
  return [];
}
