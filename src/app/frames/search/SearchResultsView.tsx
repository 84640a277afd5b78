import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activityConfig';
import { navigateToActivity } from '../../navigation/navigationHub';
import { textStyleCss } from '../../theme/typeScale';
import type { Navigator } from '../../../runtime/navigator';
import { useNavigator } from '../../../runtime/navigator';
import { useHolderState } from '../../../runtime/state';
import { SearchError, useSearchCubit } from './searchCubit';
import type { SearchState } from './searchCubit';
import type { SearchResult } from './searchRepository';

const titleLimit = 70;
const headerRowHeight = 80;

/** A result's title as its row shows it: at most 70 UTF-16 code units, cut ones end in "...". */
export function searchResultTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/** Opens the activity of a result through the navigation hub. */
export function openSearchResult(config: ActivityConfig, navigator: Navigator): void {
  void navigateToActivity(config, navigator);
}

/** Releases the input focus within the page of `view`, which hides the on-screen keyboard. */
export function dismissSearchKeyboard(view: Element): void {
  const page = view.closest('[data-route]') ?? view.ownerDocument.body;
  const focused = view.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && page.contains(focused)) focused.blur();
}

export interface SearchResultTileProps {
  result: SearchResult;
}

export function SearchResultTile({ result }: SearchResultTileProps) {
  const navigator = useNavigator();
  const textTheme = useTheme().lumivel.mainTextTheme;
  return (
    <ListItemButton
      data-search-result=""
      onClick={() => openSearchResult(result.config, navigator)}
      sx={{ minHeight: 56, paddingX: '16px' }}
    >
      <ListItemText
        primary={searchResultTitle(result.config.title)}
        slotProps={{ primary: { style: textStyleCss(textTheme.subtitle1) } }}
      />
    </ListItemButton>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A view filling its area (`grows`: at least filling it, taller with its content); a tap that no
 * result row takes hides the keyboard.
 */
function TapToDismiss({ children, grows = false }: { children: ReactNode; grows?: boolean }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest('[data-search-result]') === null) dismissSearchKeyboard(event.currentTarget);
  };
  return (
    // Only hides the keyboard: the rows are the controls.
    <div
      data-search-results=""
      role="presentation"
      onClick={onClick}
      style={{ position: 'relative', ...(grows ? { minHeight: '100%' } : { height: '100%' }) }}
    >
      {children}
    </div>
  );
}

/** The error, progress and empty cases both results views share; null when there are results. */
function useStateMessage(state: SearchState): ReactNode {
  const textTheme = useTheme().lumivel.mainTextTheme;
  const centred = (content: ReactNode) => (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </div>
  );
  const message = (text: string) =>
    centred(<span style={textStyleCss(textTheme.body2)}>{text}</span>);
  if (state instanceof SearchError) return message('Error retrieving search data');
  if (state.loading && state.results.length === 0) return centred(<CircularProgress />);
  if (state.results.length === 0) return message('No matches found');
  return null;
}

/** The page's search results in an `ActivityScaffold` page. */
export function SearchResultsView() {
  const state = useHolderState(useSearchCubit());
  const message = useStateMessage(state);
  return (
    <TapToDismiss>
      {message ?? (
        <List
          component="div"
          disablePadding
          style={{ ...fill, overflowY: 'auto', paddingTop: 8, paddingBottom: 8 }}
        >
          {state.loading ? <LinearProgress /> : <div style={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </List>
      )}
    </TapToDismiss>
  );
}

/**
 * The page's search results under a collapsing header, in rows of 80. The rows scroll with the
 * page that holds the header, which sits above them, so nothing overlaps them.
 */
export function HeaderSearchResultsView() {
  const state = useHolderState(useSearchCubit());
  const message = useStateMessage(state);
  const row: CSSProperties = { height: headerRowHeight, display: 'flex' };
  return (
    <TapToDismiss grows>
      {message ?? (
        <List component="div" disablePadding>
          {state.loading && (
            <div style={{ ...row, alignItems: 'center' }}>
              <LinearProgress style={{ height: 1, width: '100%' }} />
            </div>
          )}
          {state.results.map((result, index) => (
            <div key={index} style={row}>
              <SearchResultTile result={result} />
            </div>
          ))}
        </List>
      )}
    </TapToDismiss>
  );
}
