import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import {
  handleBackWithSearch,
  SearchClosedState,
  useSearchModeBloc,
  useSearchModeState,
} from '../searchMode';
import { Hairline } from '../../theme/Hairline';
import { useBackInterceptor } from '../../../runtime/navigator';
import { lazyView, useStaysTrue } from '../../../runtime/lazyView';
import type { SearchFieldProps } from './SearchField';
import { useSearchOpenedHolder } from './searchOpened';

const SearchField = lazyView<SearchFieldProps>(() =>
  import('./SearchField').then((module) => module.SearchField),
);

const searchBarLine = 0.3;

export const searchBarDuration = 400;
export const searchBarCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** The same curve played backwards, for hiding. */
export const searchBarReverseCurve = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

export interface SearchBarAreaProps {
  onTextChanged: (text: string) => void;
  /** CSS pixels. */
  height: number;
}

/**
 * The search field over an app bar's toolbar, slid in while the page's search mode is open.
 * A back press closes the search first.
 */
export function SearchBarArea({ onTextChanged, height }: SearchBarAreaProps) {
  const bloc = useSearchModeBloc();
  const state = useSearchModeState();
  useBackInterceptor(() => !handleBackWithSearch(bloc, state));
  const visible = !(state instanceof SearchClosedState);
  const opened = useStaysTrue(visible);
  const page = useSearchOpenedHolder();
  useEffect(() => {
    if (opened) page?.markOpened();
  }, [opened, page]);
  const { onPageTone } = useTheme().lumivel.colorSet;
  return (
    <div
      data-search-bar-area=""
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <SearchBarVisibility visible={visible}>
        {opened && (
          <div
            style={{
              boxSizing: 'border-box',
              width: '100vw',
              height,
              position: 'relative',
              backgroundColor: '#ffffff',
              // The field stops above the line, as it would above a border.
              paddingBottom: searchBarLine,
            }}
          >
            <SearchField onTextChanged={onTextChanged} />
            <Hairline thickness={searchBarLine} color={onPageTone} at="bottom" />
          </div>
        )}
      </SearchBarVisibility>
    </div>
  );
}

export interface SearchBarVisibilityProps {
  visible: boolean;
  children: ReactNode;
}

/**
 * Reveals its child from its start edge as its width grows from 0 to the child's, over 400 ms
 * each way. The hidden child takes no input and no focus.
 */
export function SearchBarVisibility({ visible, children }: SearchBarVisibilityProps) {
  const curve = `${searchBarDuration}ms ${searchBarCurve}`;
  const reverseCurve = `${searchBarDuration}ms ${searchBarReverseCurve}`;
  return (
    <div
      data-search-bar-visible={visible}
      style={{
        display: 'grid',
        gridTemplateColumns: visible ? '1fr' : '0fr',
        justifyItems: 'start',
        // clip, not hidden: typing must not scroll the hidden part into view
        overflow: 'clip',
        // Hidden only once it has shrunk away.
        visibility: visible ? 'visible' : 'hidden',
        transition: visible
          ? `grid-template-columns ${curve}, visibility 0s`
          : `grid-template-columns ${reverseCurve}, visibility 0s linear ${searchBarDuration}ms`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <div inert={!visible} style={{ minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}
