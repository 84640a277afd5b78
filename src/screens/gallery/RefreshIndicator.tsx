import { CircularProgress } from '@mui/material';
import { styled } from '@mui/material/styles';

/** Where the indicator rests while the refresh runs, below the top of the list. */
export const refreshRestOffset = 40;
const size = 40;

const Disc = styled('div')(({ theme }) => ({
  position: 'absolute',
  top: -size,
  left: '50%',
  zIndex: 1,
  width: size,
  height: size,
  borderRadius: '50%',
  backgroundColor: theme.palette.background.paper,
  boxShadow: theme.shadows[2],
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
}));

export interface RefreshIndicatorProps {
  /** How far the list has been pulled, in CSS pixels. */
  pull: number;
  /** The pull at which letting go refreshes. */
  threshold: number;
  refreshing: boolean;
}

/** The standard Material refresh indicator: a spinner in a raised circle that follows the pull. */
export function RefreshIndicator({ pull, threshold, refreshing }: RefreshIndicatorProps) {
  if (!refreshing && pull <= 0) return null;
  const fraction = Math.min(1, pull / threshold);
  const offset = refreshing ? refreshRestOffset : fraction * refreshRestOffset * 1.5;
  return (
    <Disc
      data-refresh-indicator=""
      role="progressbar"
      aria-label="Refreshing"
      style={{
        opacity: refreshing ? 1 : Math.min(1, fraction * 1.5),
        transform: `translate(-50%, ${size + offset}px)`,
      }}
    >
      <CircularProgress
        size={24}
        thickness={4.2}
        aria-hidden
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : fraction * 80}
      />
    </Disc>
  );
}
