/*
 * Places dashboard tiles in a CSS grid of equal columns. Tiles and their sizes are fixed at mount,
 * so a new `tiles` prop does not change a mounted grid; the parent has to remount it, as
 * `DashboardBody` does with a new `key`. `columns` is read again on every render.
 */
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { DashboardTile } from '../../app/config/activityConfig';
import { dashboardTileSize, DashboardTileView } from './TileCard';
import type { TileSize } from './TileCard';

/** Every dashboard tile spans two columns and two cells. */
export function tileSizeOf(_tile: DashboardTile): TileSize {
  return dashboardTileSize;
}

const Grid = styled('div')({ display: 'grid', gridAutoFlow: 'row', gap: 0 });
const GridItem = styled('div')({ position: 'relative' });

function itemStyle(size: TileSize, columns: number): CSSProperties {
  // Keeps the span between 1 and the grid's width, since a wider span would create extra columns.
  // Without a fixed extent, the height follows from the ratio: a tile of 2 columns and 2 cells is
  // square at span 2, but in a one-column grid it becomes 1 / 2, twice as tall as wide.
  const span = Math.min(Math.max(1, size.columns), columns);
  return {
    gridColumn: `span ${span}`,
    ...(size.extent !== undefined
      ? { height: size.extent }
      : { aspectRatio: `${span} / ${size.cells ?? span}` }),
  };
}

export interface DashboardGridProps {
  tiles: readonly DashboardTile[];
  columns: number;
}

/** The tiles in a grid of `columns` columns without spacing; it keeps the tiles it was created with. */
export function DashboardGrid({ tiles, columns }: DashboardGridProps) {
  // `sizes` runs parallel to `tiles` by index. The copy also shields the grid from later changes
  // to the caller's array, which is why the index can serve as a stable key.
  const [state] = useState(() => ({ tiles: [...tiles], sizes: tiles.map(tileSizeOf) }));
  return (
    <Grid
      data-dashboard-grid=""
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {state.tiles.map((tile, index) => (
        <GridItem key={index} style={itemStyle(state.sizes[index] ?? dashboardTileSize, columns)}>
          <DashboardTileView tile={tile} />
        </GridItem>
      ))}
    </Grid>
  );
}
