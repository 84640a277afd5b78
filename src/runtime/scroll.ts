/** Remembers a scroll offset for a list that is shown again later. */
export class ScrollController {
  offset = 0;
  #element: HTMLElement | null = null;

  /** Moves the attached element to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.#element !== null) this.#element.scrollTop = offset;
  }

  /**
   * Puts `element` at the remembered offset, then follows its scrolling and calls `onScroll` after
   * every change of its position; the returned function lets go of it.
   */
  attach(element: HTMLElement, onScroll?: () => void): () => void {
    this.#element = element;
    // Reading or setting the offset lays the page out: only when there is somewhere to go.
    if (this.offset !== 0) element.scrollTop = this.offset;
    const listener = () => {
      this.offset = element.scrollTop;
      onScroll?.();
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      element.removeEventListener('scroll', listener);
      if (this.#element === element) this.#element = null;
    };
  }
}
