import type { DashboardTile } from '../../app/config/activityConfig';
import { DashboardGrid } from './DashboardGrid';

const listKeys = new WeakMap<readonly DashboardTile[], number>();
let nextListKey = 0;

/** A key per tile list object: a new list makes a new grid. */
function keyOf(tiles: readonly DashboardTile[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(tiles, key);
  }
  return key;
}

export interface DashboardBodyProps {
  tiles: readonly DashboardTile[];
  columns: number;
}

/** The dashboard's content below the collapsing header; the header page's scroll view scrolls it. */
export function DashboardBody({ tiles, columns }: DashboardBodyProps) {
  return <DashboardGrid key={keyOf(tiles)} tiles={tiles} columns={columns} />;
}
