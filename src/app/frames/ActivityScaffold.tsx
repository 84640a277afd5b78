/*
 * Builds a page with a fixed app bar over a body that gives way to search results. The outer
 * component provides the search cubit and the search-opened holder; the inner one, below them,
 * passes the bar a handler for typed text and watches the cubit's state. Any state other than
 * `SearchIdle` fades the results in over the body, and `SearchIdle` fades them out again.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolderState } from '../../runtime/state';
import {
  SearchCubit,
  SearchCubitProvider,
  SearchIdle,
  SearchRepository,
  SearchOpened,
  SearchOpenedProvider,
  SearchResultsLayer,
  useOnSearchTextChanged,
  useSearchCubit,
} from './search';
import type { ActivityConfig, AppBarAction } from '../config/activityConfig';
import { aboutAction } from './aboutAction';
import { ActivityAppBar } from './ActivityAppBar';
import { appBarElevationFor } from './appBarActions';
import { BodyCrossFade } from './BodyCrossFade';
import { PageFrame, usePageTheme } from './PageFrame';
import { PageBodyBoundary } from './PageFailureNotice';

export interface ActivityScaffoldProps {
  activityConfig: ActivityConfig;
  body: ReactNode;
}

/** The app bar's actions: the activity's own, then About, except on the about page or any route containing "/about". */
export function activityScaffoldActions(activity: ActivityConfig): readonly AppBarAction[] {
  // The match is case-sensitive, so "/About" still gets the action. The excluded case returns the
  // activity's own array, not a copy.
  return activity.route.includes('/about')
    ? activity.extraActions
    : [...activity.extraActions, aboutAction];
}

/**
 * Repeats the toolbar's height as a literal 56, so a change of `toolbarHeight` has to be made here
 * too.
 */
const BarBackground = styled('div')({ height: 'calc(56px + env(safe-area-inset-top, 0px))' });

/** The page frame with a fixed app bar above the page's own content. */
export function ActivityScaffold({ activityConfig, body }: ActivityScaffoldProps) {
  return (
    <PageFrame activity={activityConfig}>
      <SearchCubitProvider create={() => new SearchCubit(new SearchRepository())}>
        <SearchOpenedProvider create={() => new SearchOpened()}>
          <ActivityScaffoldBody activity={activityConfig} body={body} />
        </SearchOpenedProvider>
      </SearchCubitProvider>
    </PageFrame>
  );
}

/**
 * Kept apart from `ActivityScaffold` because its hooks read the holders provided there; called in
 * that component itself, they would run above the providers.
 */
function ActivityScaffoldBody({ activity, body }: { activity: ActivityConfig; body: ReactNode }) {
  const theme = usePageTheme(activity);
  const onSearchTextChanged = useOnSearchTextChanged();
  const search = useHolderState(useSearchCubit());
  // "none" is the one style that turns the leading control off here; for the others the toolbar
  // chooses between drawer, back and nothing. The body stays mounted behind the results, so its
  // state survives a search.
  return (
    <>
      <ActivityAppBar
        actions={activityScaffoldActions(activity)}
        leadingEnabled={activity.navigationStyle !== 'none'}
        elevation={appBarElevationFor(theme)}
        background={<BarBackground />}
        title={activity.title}
        onSearchTextChanged={onSearchTextChanged}
      />
      <BodyCrossFade
        fit={{ kind: 'clip' }}
        first={<PageBodyBoundary>{body}</PageBodyBoundary>}
        second={<SearchResultsLayer underHeader={false} />}
        showSecond={!(search instanceof SearchIdle)}
      />
    </>
  );
}
