import { useContext } from 'react';
import { createHolderContext, StateHolder, useHolderState } from '../../../runtime/state';

/**
 * Whether a page's search has been opened. The search field and the results layer are mounted from
 * the first `OpenSearchEvent` on, and then stay.
 */
export class SearchOpened extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  markOpened(): void {
    this.emit(true);
  }
}

const searchOpenedContext = createHolderContext<SearchOpened>('SearchOpened');

/** Provides a page's `SearchOpened`: `create` to own it, `value` to pass one on. */
export const SearchOpenedProvider = searchOpenedContext.HolderProvider;

/** The page's `SearchOpened`, or null on a page without one. */
export function useSearchOpenedHolder(): SearchOpened | null {
  return useContext(searchOpenedContext.Context);
}

const neverOpened = new SearchOpened();

/** Whether the page's search has been opened; false on a page without a `SearchOpened`. */
export function useSearchOpened(): boolean {
  return useHolderState(useSearchOpenedHolder() ?? neverOpened);
}
