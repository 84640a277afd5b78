/*
 * Draws the text input of a page's search and keeps its text in local state, while the open or
 * closed mode lives in the search mode bloc. Each edit goes to both the local state and the page's
 * callback, so the field and the query stay in step. Closing the search empties both, whichever
 * control or back press caused it.
 */
import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import {
  CloseSearchEvent,
  SearchClosedState,
  useSearchModeBloc,
  useSearchModeState,
} from '../searchMode';
import { argb, withOpacity } from '../../theme/colors';
import { textStyleCss } from '../../theme/typeScale';
import { Glyph } from '../../theme/Glyph';
import { useHolderListener } from '../../../runtime/state';

// The back arrow and the search icon.
const backArrowGlyph = 0xe093;
const searchGlyph = 0xe567;
const hintOpacity = 0.7;

export interface SearchFieldProps {
  onTextChanged: (text: string) => void;
}

/** The search text field with its back arrow and search buttons. */
export function SearchField({ onTextChanged }: SearchFieldProps) {
  const bloc = useSearchModeBloc();
  const state = useSearchModeState();
  const theme = useTheme();
  const colors = theme.lumivel.css.colorSet;
  // The opacity is applied to the theme's unconverted colour, and argb then turns the result into
  // a CSS colour; the colours used elsewhere here come from the css set as they are.
  const hint = argb(withOpacity(theme.lumivel.colorSet.onPageTone, hintOpacity));
  const [text, setText] = useState('');
  const clearSearchText = () => setText('');
  // The field stays mounted after the search closes, so its text would survive until the next
  // opening if this listener did not empty it. It also covers closings that start outside the
  // field, such as a back press handled by SearchBarArea.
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
    // Passes the event's value on, because text still holds the previous render's value at this
    // point.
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
        // The callback is new on each render, so React calls the old one with null and then the
        // new one with the element. Each closure keeps the node of its own render, so a changed
        // focus node is released before its successor is attached.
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
