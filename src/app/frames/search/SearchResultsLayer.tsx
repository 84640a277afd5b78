import { lazyView, useStaysTrue } from '../../../runtime/lazyView';
import { useHolderState } from '../../../runtime/state';
import { SearchIdle, useSearchCubit } from './searchCubit';
import { useSearchOpened } from './searchOpened';

const SearchResultsView = lazyView(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);
const HeaderSearchResultsView = lazyView(() =>
  import('./SearchResultsView').then((module) => module.HeaderSearchResultsView),
);

/**
 * The page's search results (`underHeader`: those under a collapsing header), mounted once the
 * page's search has been opened or has produced a state, and then kept.
 */
export function SearchResultsLayer({ underHeader }: { underHeader: boolean }) {
  const opened = useSearchOpened();
  const searched = !(useHolderState(useSearchCubit()) instanceof SearchIdle);
  if (!useStaysTrue(opened || searched)) return null;
  return underHeader ? <HeaderSearchResultsView /> : <SearchResultsView />;
}
