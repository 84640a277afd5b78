export type SplashDelayListener = (delay: number) => void;

/** Publishes the splash delays drawn from ping replies until it is closed. */
export class SplashDelayStream {
  readonly #listeners = new Set<SplashDelayListener>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Fails once the stream is closed. */
  add(delay: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay after the stream was closed');
    for (const listener of [...this.#listeners]) listener(delay);
  }

  listen(listener: SplashDelayListener): () => void {
    const entry: SplashDelayListener = (delay) => listener(delay);
    if (!this.#closed) this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
