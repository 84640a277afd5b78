/** The scale states of the zoomable picture view. */
export type ScaleState = 'initial' | 'covering' | 'zoomedOut' | 'zoomedIn';

/** The double-tap cycle: the initial scale goes to covering; every other goes back to initial. */
export function viewerScaleCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scale state shared by all pages of the viewer; the picture view applies what is set here. */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #listeners = new Set<(state: ScaleState) => void>();

  get state(): ScaleState {
    return this.#state;
  }

  /** Sets the state; the picture view and the other listeners hear of a change. */
  setScaleState(next: ScaleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: (state: ScaleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Where the swipeable pages are: a fractional page, undefined before they are laid out. */
export class ViewerPageController {
  #position: (() => number) | undefined;

  constructor(readonly initialPage: number) {}

  get page(): number | undefined {
    return this.#position?.();
  }

  /** The picture view reports its position through `position` while it is mounted. */
  attach(position: () => number): () => void {
    this.#position = position;
    return () => {
      if (this.#position === position) this.#position = undefined;
    };
  }
}
