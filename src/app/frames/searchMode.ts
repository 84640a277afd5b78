import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { createHolderContext, EventStateHolder, useHolderState } from '../../runtime/state';
import type { Emit } from '../../runtime/state';

/** The input focus of one element, requested and released by whoever owns the node. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  attach(element: HTMLElement): void {
    if (this.#disposed) return;
    this.#element = element;
    if (this.#wantsFocus) this.#focusNow();
  }

  /** Detaches `element` if given and attached, else whatever is attached. */
  detach(element?: HTMLElement): void {
    if (element !== undefined && element !== this.#element) return;
    this.#element = null;
  }

  /**
   * Focuses the element. One that cannot take the focus yet (still hidden until the page catches
   * up with a new state) gets it on the next turn or when it attaches.
   */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    if (this.#focusNow()) return;
    setTimeout(() => {
      if (this.#wantsFocus) this.#focusNow();
    }, 0);
  }

  unfocus(): void {
    this.#release();
  }

  dispose(): void {
    this.#release();
    this.#element = null;
    this.#disposed = true;
  }

  #release(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  #focusNow(): boolean {
    const element = this.#element;
    if (element === null || this.#disposed) return false;
    element.focus({ preventScroll: true });
    const focused = this.hasFocus;
    if (focused) this.#wantsFocus = false;
    return focused;
  }
}

export class OpenSearchEvent {
  readonly kind = 'open';
}

export class CloseSearchEvent {
  readonly kind = 'close';
}

export type SearchModeEvent = OpenSearchEvent | CloseSearchEvent;

export abstract class SearchModeState implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search field is hidden. */
export class SearchClosedState extends SearchModeState {}

/** The search field is shown. */
export class SearchOpenState extends SearchModeState {}

/** Switches a page's app bar between its title row and the search field. */
export class SearchModeBloc extends EventStateHolder<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosedState(new FocusNode()));
  }

  protected override handle(event: SearchModeEvent, emit: Emit<SearchModeState>): void {
    this.mapSearchModeEvent(event, emit);
  }

  /** Publishes the state for `event`, then moves the focus, unless the holder closed meanwhile. */
  protected mapSearchModeEvent(event: SearchModeEvent, emit: Emit<SearchModeState>): void {
    const node = this.state.focusNode;
    if (event.kind === 'open') {
      emit(new SearchOpenState(node));
      if (this.isClosed) return;
      node.requestFocus();
    } else {
      emit(new SearchClosedState(node));
      if (this.isClosed) return;
      node.unfocus();
    }
  }

  /** Disposes the search field's focus node, then closes. */
  override close(): void {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    super.close();
  }
}

/**
 * The back handler of a page with a search field. `state` is the search mode the search bar was
 * last built with. Always closes the search; answers whether the page may be popped.
 */
export function handleBackWithSearch(bloc: SearchModeBloc, state: SearchModeState): boolean {
  bloc.add(new CloseSearchEvent());
  return !(state instanceof SearchOpenState);
}

const searchModeBlocContext = createHolderContext<SearchModeBloc>('SearchModeBloc');

/** Provides a page's `SearchModeBloc`: `create` to own it (closed on unmount), `value` to pass one on. */
export const SearchModeBlocProvider = searchModeBlocContext.HolderProvider;

/** The page's `SearchModeBloc`, without subscribing to its states. */
export const useSearchModeBloc = searchModeBlocContext.useHolder;

export const SearchModeBlocContext = searchModeBlocContext.Context;

/** The page's current search mode; the component re-renders on each new one. */
export function useSearchModeState(): SearchModeState {
  return useHolderState(useSearchModeBloc());
}
