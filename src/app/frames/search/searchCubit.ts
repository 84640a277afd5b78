import { useContext } from 'react';
import { AppConfigContext } from '../../config/appContext';
import type { ValueRecord } from '../../../runtime/equality/valueEquals';
import { createHolderContext, StateHolder } from '../../../runtime/state';
import type { AppConfigReader, SearchRepository, SearchResult } from './searchRepository';

export abstract class SearchState implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query ran (`loading` false, its hits) or is running (`loading` true, the last hits). */
export class SearchLoaded extends SearchState {}

/** The last query failed. */
export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }
}

/** The page's search: turns each query into states for the results views. */
export class SearchCubit extends StateHolder<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  /** Counts the queries, so that a query overtaken by a later one (or by an empty text) is dropped. */
  #queries = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async runSearch(text: string, readConfig: AppConfigReader): Promise<void> {
    if (text === '') {
      this.#queries++;
      this.emit(new SearchIdle());
      return;
    }
    // Typing on after a word: wait for the next word.
    if (text.length >= 2 && text.endsWith(' ')) return;
    const query = ++this.#queries;
    try {
      this.emit(new SearchLoaded(this.#lastResults, true));
      const hits = await this.repository.searchActivities(text, readConfig);
      if (query !== this.#queries) return;
      this.emit(new SearchLoaded(hits, false));
      this.#lastResults = hits;
    } catch {
      if (query === this.#queries) this.emit(new SearchError());
    }
  }
}

/** The text callback of a page: runs each text as a query on `cubit`, not waited for. */
export function onSearchTextChanged(
  cubit: SearchCubit,
  readConfig: AppConfigReader,
): (text: string) => void {
  return (text) => void cubit.runSearch(text, readConfig);
}

const searchCubitContext = createHolderContext<SearchCubit>('SearchCubit');

/** Provides a page's `SearchCubit`: `create` to own it (closed on unmount), `value` to pass one on. */
export const SearchCubitProvider = searchCubitContext.HolderProvider;

/** The page's `SearchCubit`, without subscribing to its states. */
export const useSearchCubit = searchCubitContext.useHolder;

export const SearchCubitContext = searchCubitContext.Context;

/** `onSearchTextChanged` for the page's `SearchCubit` and app configuration found here. */
export function useOnSearchTextChanged(): (text: string) => void {
  const cubit = useSearchCubit();
  const config = useContext(AppConfigContext);
  return onSearchTextChanged(cubit, () => {
    if (config === null) throw new Error('No AppConfig above this page');
    return config;
  });
}
