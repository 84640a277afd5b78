/*
 * Draws a page's app bar as two layers: the toolbar surface, and a search area laid over its right
 * end. The outer component creates the search mode and the inner one reads it, so the inner one
 * has to render below the provider. Both layers are placed by the same top inset.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../../runtime/navigator';
import { useHolderState } from '../../runtime/state';
import { SearchBarArea } from './search';
import type { AppBarAction } from '../config/activityConfig';
import { splitAppBarActions } from './appBarActions';
import { BarSurface, defaultBarElevation, toolbarHeight } from './BarToolbar';
import { useTopInset } from './insets';
import { SearchModeBloc, SearchModeBlocProvider, useSearchModeBloc } from './searchMode';

export interface ActivityAppBarProps {
  actions: readonly AppBarAction[];
  leadingEnabled: boolean;
  /** Absent gives the default elevation. */
  elevation: number | undefined;
  /** Drawn behind the toolbar. */
  background: ReactNode;
  title: ReactNode;
  onSearchTextChanged: (text: string) => void;
}

const BarBox = styled('div')({ position: 'relative', flexShrink: 0, zIndex: 1 });
/**
 * Lies over the toolbar's action buttons, so it lets pointer events through to them; a control
 * inside it has to turn pointer events back on for itself to be clickable.
 */
const SearchArea = styled('div')({
  position: 'absolute',
  right: 0,
  bottom: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
});

/** The fixed app bar of a page; it owns the page's search mode. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchModeBlocProvider create={() => new SearchModeBloc()}>
      <ActivityAppBarContent {...props} />
    </SearchModeBlocProvider>
  );
}

function ActivityAppBarContent({
  actions,
  leadingEnabled,
  elevation,
  background,
  title,
  onSearchTextChanged,
}: ActivityAppBarProps) {
  useHolderState(useSearchModeBloc());
  const navigator = useNavigator();
  const inset = useTopInset();
  // With an inset of 24 the surface is 80 high, 24 of padding and the 56 of the toolbar, and the
  // search area covers the lower 56.
  return (
    <BarBox>
      <BarSurface
        elevation={elevation ?? defaultBarElevation}
        background={background}
        style={{ paddingTop: inset }}
        leadingEnabled={leadingEnabled}
        title={title}
        actions={splitAppBarActions(actions, navigator)}
      />
      <SearchArea style={{ top: inset }}>
        <SearchBarArea onTextChanged={onSearchTextChanged} height={toolbarHeight + inset} />
      </SearchArea>
    </BarBox>
  );
}
