import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { DashboardTile } from '../../app/config/activityConfig';
import { dashboardTileSize, DashboardTileView } from './TileCard';
import type { TileSize } from './TileCard';

/** Every dashboard tile spans two columns and two cells. */
export function tileSizeOf(_tile: DashboardTile): TileSize {
  return dashboardTileSize;
}

function itemSx(size: TileSize, columns: number): SxProps<Theme> {
  const span = Math.min(Math.max(1, size.columns), columns);
  return {
    position: 'relative',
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
  const [state] = useState(() => ({ tiles: [...tiles], sizes: tiles.map(tileSizeOf) }));
  return (
    <Box
      data-dashboard-grid=""
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoFlow: 'row',
        gap: 0,
      }}
    >
      {state.tiles.map((tile, index) => (
        <Box key={index} sx={itemSx(state.sizes[index] ?? dashboardTileSize, columns)}>
          <DashboardTileView tile={tile} />
        </Box>
      ))}
    </Box>
  );
}
