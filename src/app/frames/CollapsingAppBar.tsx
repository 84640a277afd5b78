import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Navigator } from '../../runtime/navigator';
import { SearchBarArea } from './search';
import type { AppBarAction } from '../config/activityConfig';
import { splitAppBarActions } from './appBarActions';
import { BarSurface, defaultBarElevation, toolbarHeight } from './BarToolbar';
import { useTopInset } from './insets';

export interface HeaderExtents {
  readonly max: number;
  readonly min: number;
}

/** The header's full height: its open height (56 when absent) below the top inset, at least the minimum. */
export function headerMaxExtent(openHeight: number | undefined, topInset: number): number {
  return Math.max(topInset + (openHeight ?? toolbarHeight), headerMinExtent(topInset));
}

/** The toolbar below the top inset. */
export function headerMinExtent(topInset: number): number {
  return toolbarHeight + topInset;
}

/** The header's extents: from its open height below the top inset down to the toolbar. */
export function collapsingHeaderExtents(
  openHeight: number | undefined,
  topInset: number,
): HeaderExtents {
  return { max: headerMaxExtent(openHeight, topInset), min: headerMinExtent(topInset) };
}

export interface CollapsingHeaderLayout {
  /** The header's current height. */
  readonly extent: number;
  readonly toolbarOpacity: number;
}

/** How the header looks with `shrinkOffset` of it scrolled off. */
export function collapsingHeaderLayout(
  extents: HeaderExtents,
  topInset: number,
  shrinkOffset: number,
): CollapsingHeaderLayout {
  const visible = extents.max - shrinkOffset - topInset;
  const extra = Math.max(0, extents.min - topInset - toolbarHeight);
  const opacity = Math.min(1, Math.max(0, (visible - extra) / toolbarHeight));
  return { extent: Math.max(extents.min, extents.max - shrinkOffset), toolbarOpacity: opacity };
}

const Header = styled('div')({ flexShrink: 0, position: 'relative', zIndex: 1 });
const StickyBar = styled('div')({ position: 'sticky', top: 0 });
const FillingBarSurface = styled(BarSurface)({ height: '100%', justifyContent: 'flex-start' });
const SearchArea = styled('div')({
  position: 'absolute',
  right: 0,
  height: toolbarHeight,
  pointerEvents: 'none',
});
const BackgroundLayer = styled('div')({ position: 'relative', height: '100%' });
const BackgroundBox = styled('div')({ position: 'absolute', top: 0, left: 0, right: 0 });

export interface CollapsingAppBarProps {
  actions: readonly AppBarAction[];
  leadingEnabled: boolean;
  /** Absent gives the default elevation. */
  elevation: number | undefined;
  /** Shows the elevation even with no content under the bar. */
  forcedElevation: boolean;
  /** The open height below the top inset; absent means 56. */
  openHeight: number | undefined;
  title: ReactNode;
  /** Drawn behind the toolbar. */
  background: ReactNode;
  onSearchTextChanged: (text: string) => void;
  /** Where a chosen overflow-menu entry runs. */
  pageNavigator: Navigator;
  /** How much of the header the enclosing scroll view has scrolled off. */
  shrinkOffset: number;
  /** Whether content lies under the header. */
  overlapsContent: boolean;
}

/** The dashboard's app bar: a header that scrolls with the page, its toolbar fading as it leaves. */
export function CollapsingAppBar({
  actions,
  leadingEnabled,
  elevation,
  forcedElevation,
  openHeight,
  title,
  background,
  onSearchTextChanged,
  pageNavigator,
  shrinkOffset,
  overlapsContent,
}: CollapsingAppBarProps) {
  const inset = useTopInset();
  const extents = collapsingHeaderExtents(openHeight, inset);
  const layout = collapsingHeaderLayout(extents, inset, shrinkOffset);
  const shown = forcedElevation || overlapsContent ? (elevation ?? defaultBarElevation) : 0;
  return (
    <Header data-header="" style={{ height: extents.max }}>
      <StickyBar style={{ height: layout.extent }}>
        <FillingBarSurface
          elevation={shown}
          background={background}
          style={{ paddingTop: inset }}
          leadingEnabled={leadingEnabled}
          title={title}
          actions={splitAppBarActions(actions, pageNavigator)}
          opacity={layout.toolbarOpacity}
        />
        <SearchArea style={{ top: inset }}>
          <SearchBarArea onTextChanged={onSearchTextChanged} height={toolbarHeight} />
        </SearchArea>
      </StickyBar>
    </Header>
  );
}

/** The bar's background layer: empty boxes over the bar's area; with no colour or picture it paints nothing. */
export function CollapsingAppBarBackground({ barHeight }: { barHeight: number }) {
  const inset = useTopInset();
  return (
    <BackgroundLayer>
      <BackgroundBox style={{ height: barHeight + inset }} />
      <BackgroundBox style={{ bottom: 0, paddingTop: barHeight + inset }} />
    </BackgroundLayer>
  );
}
