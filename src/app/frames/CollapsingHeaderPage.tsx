import { styled } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo, useState } from 'react';
import type { ReactNode, UIEvent } from 'react';
import { useNavigator } from '../../runtime/navigator';
import { useHolderListener, useHolderState } from '../../runtime/state';
import { SearchIdle, SearchResultsLayer, useOnSearchTextChanged, useSearchCubit } from './search';
import type { DashboardConfig } from '../config/activityConfig';
import { aboutAction } from './aboutAction';
import { decelerate, useAnimationController } from './animationController';
import { appBarElevationFor } from './appBarActions';
import { BodyCrossFade } from './BodyCrossFade';
import { toolbarHeight } from './BarToolbar';
import {
  CollapsingAppBar,
  CollapsingAppBarBackground,
  collapsingHeaderExtents,
} from './CollapsingAppBar';
import { useTopInset } from './insets';
import { SearchOpenState, useSearchModeBloc } from './searchMode';
import { PageBodyBoundary } from './PageFailureNotice';

export const headerAnimationMs = 400;
/**
 * Scrolled before the header starts to leave: 0.01, raised to the smallest height the browser
 * lays out (1/64 px), so that it is not laid out as 0.
 */
const leadSpacer = Math.ceil(0.01 * 64) / 64;

const ScrollView = styled('div')({
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  position: 'relative',
});
const LeadSpacer = styled('div')({ height: `${leadSpacer}px` });

export interface CollapsingHeaderPageProps {
  config: DashboardConfig;
  theme: Theme;
  /** The page's content below the header, cross-faded with the search results. */
  body: ReactNode;
}

interface ScrollState {
  readonly shrinkOffset: number;
  readonly innerScrolled: boolean;
}

/** The header's open height at a controller value: from the configured header height towards the toolbar's. */
export function headerHeightAnimation(config: DashboardConfig, controllerValue: number): number {
  const begin = config.headerHeight;
  return begin + (toolbarHeight - begin) * decelerate(controllerValue);
}

/**
 * One scroll view holding the collapsing header and the dashboard's body: the header scrolls away
 * with the tiles and comes back at the top.
 */
export function CollapsingHeaderPage({ config, theme, body }: CollapsingHeaderPageProps) {
  const navigator = useNavigator();
  const onSearchTextChanged = useOnSearchTextChanged();
  const headerController = useAnimationController(headerAnimationMs);
  useHolderListener(useSearchModeBloc(), (state) => {
    if (state instanceof SearchOpenState) headerController.forward();
    else headerController.reverse();
  });
  const openHeight = headerHeightAnimation(config, headerController.value);
  const inset = useTopInset();
  const extents = collapsingHeaderExtents(openHeight, inset);
  const [scroll, setScroll] = useState<ScrollState>({ shrinkOffset: 0, innerScrolled: false });
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop - leadSpacer;
    const next = {
      shrinkOffset: Math.min(extents.max, Math.max(0, offset)),
      innerScrolled: offset > extents.max,
    };
    setScroll((previous) =>
      previous.shrinkOffset === next.shrinkOffset && previous.innerScrolled === next.innerScrolled
        ? previous
        : next,
    );
  };
  return (
    <ScrollView data-collapsing-page="" onScroll={onScroll}>
      <LeadSpacer />
      <CollapsingAppBar
        actions={[...config.extraActions, aboutAction]}
        leadingEnabled={config.navigationStyle !== 'none'}
        elevation={appBarElevationFor(theme)}
        forcedElevation={scroll.innerScrolled}
        openHeight={openHeight}
        title={config.title}
        background={<CollapsingAppBarBackground barHeight={toolbarHeight} />}
        onSearchTextChanged={onSearchTextChanged}
        pageNavigator={navigator}
        shrinkOffset={scroll.shrinkOffset}
        overlapsContent={false}
      />
      <HeaderPageBody body={body} />
    </ScrollView>
  );
}

/** The grid or the search results; its props stay the same while the page scrolls. */
const HeaderPageBody = memo(function HeaderPageBody({ body }: { body: ReactNode }) {
  const search = useHolderState(useSearchCubit());
  return (
    <BodyCrossFade
      fit={{ kind: 'fill', minHeight: '100%' }}
      first={<PageBodyBoundary>{body}</PageBodyBoundary>}
      second={<SearchResultsLayer underHeader />}
      showSecond={!(search instanceof SearchIdle)}
    />
  );
});
