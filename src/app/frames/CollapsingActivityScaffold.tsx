/*
 * Wraps the dashboard in its page frame and the three search holders, then leaves layout and
 * scrolling to the header page. The search mode is created here, above the whole page, so the
 * header and the rest of the content share one. The page theme is computed once here and handed
 * down.
 */
import {
  SearchCubit,
  SearchCubitProvider,
  SearchOpened,
  SearchOpenedProvider,
  SearchRepository,
} from './search';
import type { ReactNode } from 'react';
import type { DashboardConfig } from '../config/activityConfig';
import { CollapsingHeaderPage } from './CollapsingHeaderPage';
import { PageFrame, usePageTheme } from './PageFrame';
import { SearchModeBloc, SearchModeBlocProvider } from './searchMode';

/** The dashboard's page frame: its content is the collapsing header page, which owns the scrolling. */
export function CollapsingActivityScaffold({
  config,
  body,
}: {
  config: DashboardConfig;
  body: ReactNode;
}) {
  const theme = usePageTheme(config);
  return (
    <PageFrame activity={config}>
      <SearchModeBlocProvider create={() => new SearchModeBloc()}>
        <SearchCubitProvider create={() => new SearchCubit(new SearchRepository())}>
          <SearchOpenedProvider create={() => new SearchOpened()}>
            <CollapsingHeaderPage config={config} theme={theme} body={body} />
          </SearchOpenedProvider>
        </SearchCubitProvider>
      </SearchModeBlocProvider>
    </PageFrame>
  );
}
