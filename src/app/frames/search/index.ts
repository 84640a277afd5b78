// The field and the results views are left out: they load with the first search (SearchBarArea,
// SearchResultsLayer).
export { SearchResult, SearchRepository } from './searchRepository';
export type { AppConfigReader } from './searchRepository';
export {
  onSearchTextChanged,
  SearchCubit,
  SearchCubitContext,
  SearchCubitProvider,
  SearchError,
  SearchIdle,
  SearchLoaded,
  SearchState,
  useOnSearchTextChanged,
  useSearchCubit,
} from './searchCubit';
export {
  SearchBarArea,
  searchBarCurve,
  searchBarDuration,
  SearchBarVisibility,
} from './SearchBarArea';
export type { SearchBarAreaProps, SearchBarVisibilityProps } from './SearchBarArea';
export { SearchResultsLayer } from './SearchResultsLayer';
export { SearchOpened, SearchOpenedProvider } from './searchOpened';
