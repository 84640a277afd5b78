import { valueEquals } from '../equality/valueEquals';

export type StateListener<S> = (state: S) => void;
export type Emit<S> = (state: S) => void;

/** Rethrows outside the current call stack, so one failing listener cannot stop the others. */
export function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Holds one state and tells listeners of each new one.
 * The first emitted state is always passed on; after that, a state equal to the current one is dropped.
 */
export class StateHolder<S> {
  #state: S;
  #hasEmitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) return;
    if (this.#hasEmitted && valueEquals(next, this.#state)) return;
    this.#hasEmitted = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(next);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    // A wrapper per subscription, so the same function may subscribe twice and unsubscribe once.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * A state holder driven by events, handled one at a time in arrival order.
 * The first event starts being handled within `add`; later ones wait for the one before to finish.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #queue: E[] = [];
  #running = false;
  #drained: Promise<void> = Promise.resolve();

  protected abstract handle(event: E, emit: Emit<S>): Promise<void> | void;

  /** Called when `handle` throws; the queue goes on with the next event. */
  protected onError(error: unknown, _event: E): void {
    rethrowLater(error);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (this.#running) return;
    this.#running = true;
    this.#drained = this.#drain();
  }

  /** Resolves once every event added so far has been handled (or dropped by `close`). */
  settled(): Promise<void> {
    return this.#drained;
  }

  override close(): void {
    this.#queue.length = 0;
    super.close();
  }

  async #drain(): Promise<void> {
    const emit: Emit<S> = (state) => this.emit(state);
    try {
      while (this.#queue.length > 0) {
        const event = this.#queue.shift() as E;
        try {
          await this.handle(event, emit);
        } catch (error) {
          this.onError(error, event);
        }
      }
    } finally {
      this.#running = false;
    }
  }
}
