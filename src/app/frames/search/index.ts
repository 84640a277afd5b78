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
  SearchField,
} from './SearchBarArea';
export type {
  SearchBarAreaProps,
  SearchBarVisibilityProps,
  SearchFieldProps,
} from './SearchBarArea';
export {
  dismissSearchKeyboard,
  HeaderSearchResultsView,
  openSearchResult,
  SearchResultsView,
  SearchResultTile,
  searchResultTitle,
} from './SearchResultsView';
export type { SearchResultTileProps } from './SearchResultsView';
