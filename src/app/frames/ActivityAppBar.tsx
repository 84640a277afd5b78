import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { useHolderState } from '../../platform/state';
import { SearchBarArea } from '../../screens/search';
import type { AppBarAction } from '../config/activityConfig';
import { splitAppBarActions } from './appBarActions';
import { BarToolbar, toolbarHeight } from './BarToolbar';
import { useTopInset } from './insets';
import { SearchModeBloc, SearchModeBlocProvider, useSearchModeBloc } from './searchMode';

const defaultElevation = 4;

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
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, zIndex: 1 }}>
      <AppBar position="static" elevation={elevation ?? defaultElevation} sx={{ pt: `${inset}px` }}>
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          {background}
        </Box>
        <BarToolbar
          leadingEnabled={leadingEnabled}
          title={title}
          actions={splitAppBarActions(actions, navigator)}
        />
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: inset,
          right: 0,
          bottom: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <SearchBarArea onTextChanged={onSearchTextChanged} height={toolbarHeight + inset} />
      </Box>
    </Box>
  );
}
