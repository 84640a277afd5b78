import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import {
  CloseSearchEvent,
  handleBackWithSearch,
  SearchClosedState,
  useSearchModeBloc,
  useSearchModeState,
} from '../searchMode';
import { argb, withOpacity } from '../../theme/colors';
import { textStyleCss } from '../../theme/typeScale';
import { Glyph } from '../../theme/Glyph';
import { Hairline } from '../../theme/Hairline';
import { useBackInterceptor } from '../../../runtime/navigator';
import { useHolderListener } from '../../../runtime/state';

// The back arrow and the search icon.
const backArrowGlyph = 0xe093;
const searchGlyph = 0xe567;
const hintOpacity = 0.7;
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
      <SearchBarVisibility visible={!(state instanceof SearchClosedState)}>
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

export interface SearchFieldProps {
  onTextChanged: (text: string) => void;
}

/** The search text field with its back arrow and search buttons. */
export function SearchField({ onTextChanged }: SearchFieldProps) {
  const bloc = useSearchModeBloc();
  const state = useSearchModeState();
  const theme = useTheme();
  const colors = theme.lumivel.css.colorSet;
  const hint = argb(withOpacity(theme.lumivel.colorSet.onPageTone, hintOpacity));
  const [text, setText] = useState('');
  const clearSearchText = () => setText('');
  useHolderListener(
    bloc,
    () => {
      clearSearchText();
      onTextChanged('');
    },
    (_previous, current) => current instanceof SearchClosedState,
  );
  const onSearchBackPressed = () => {
    clearSearchText();
    onTextChanged('');
    bloc.add(new CloseSearchEvent());
  };
  const onSearchIconPressed = () => {
    onTextChanged(text);
    bloc.add(new CloseSearchEvent());
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    onTextChanged(event.target.value);
  };
  const node = state.focusNode;
  const icon = (codePoint: number, label: string, onClick: () => void) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ padding: '8px' }}>
      <Glyph codePoint={codePoint} family="MaterialIcons" size={24} color={colors.brandTone} />
    </IconButton>
  );
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={onChange}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => {
        if (element === null) node.detach();
        else node.attach(element);
      }}
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={icon(backArrowGlyph, 'Close search', onSearchBackPressed)}
      endAdornment={icon(searchGlyph, 'Search and close', onSearchIconPressed)}
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: colors.pageTone,
        paddingLeft: '4px',
        paddingRight: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input': textStyleCss(theme.lumivel.mainTextTheme.subtitle1),
        '& input::placeholder': {
          color: hint,
          opacity: 1,
        },
      }}
    />
  );
}
