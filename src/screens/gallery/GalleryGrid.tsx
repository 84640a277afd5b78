import { CircularProgress } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usePullToRefresh } from 'use-pull-to-refresh';
import type { GalleryPicture, PhotoGalleryConfig } from '../../app/config/activityConfig';
import { navigateWithRoute } from '../../app/navigation/navigationHub';
import { Glyph } from '../../app/theme/Glyph';
import { useNavigator } from '../../runtime/navigator';
import type { Navigator } from '../../runtime/navigator';
import type { ScrollController } from '../../runtime/scroll';
import { pictureHeroName, pictureViewerRoute } from '../viewer/pictureViewerRoute';
import { useInView } from './inView';
import { RefreshIndicator } from './RefreshIndicator';
import { thumbnailUrl } from './thumbnails';
import './galleryGrid.css';

/** Space between rows and between columns, in CSS pixels. */
export const gridSpacing = 4;
const errorGlyph = 0xe237;
const cellStyle: CSSProperties = { aspectRatio: '1', minWidth: 0 };

const GridFrame = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });
const Scroller = styled('div')({
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
});
const Grid = styled('div')({ display: 'grid', gap: `${gridSpacing}px` });

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Runs after every change of the scroll position. */
  onScroll?: (element: HTMLElement) => void;
}

/** A letting-go distance of a sixth of the list's height arms the refresh. */
function useRefreshThreshold(element: HTMLElement | null): number {
  const [height, setHeight] = useState(600);
  useLayoutEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight || 600));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return Math.round(height / 6);
}

/** The pull-to-refresh list around a vertically scrolling grid of square cells. */
export function GalleryGrid(props: GalleryGridProps) {
  const { onRefresh, scrollController, itemCount, columnCount, itemBuilder, onScroll } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const threshold = useRefreshThreshold(element);
  const { isRefreshing, pullPosition } = usePullToRefresh({
    onRefresh,
    elementRef: scroller,
    refreshThreshold: threshold,
    maximumPullLength: Math.round(threshold * 1.5),
  });
  const onScrollEvent = useRef(onScroll);
  useLayoutEffect(() => {
    onScrollEvent.current = onScroll;
  });
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    setElement(node);
    return scrollController.attach(node, () => onScrollEvent.current?.(node));
  }, [scrollController]);
  const cells: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    cells.push(
      <div key={String(index)} data-gallery-cell={index} style={cellStyle}>
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <GridFrame>
      <RefreshIndicator pull={pullPosition} threshold={threshold} refreshing={isRefreshing} />
      <Scroller ref={scroller} data-gallery-scroller="">
        <Grid
          data-gallery-grid=""
          style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
        >
          {cells}
        </Grid>
      </Scroller>
    </GridFrame>
  );
}

export interface GalleryGridItemProps {
  pictures: readonly GalleryPicture[];
  index: number;
  activityConfig: PhotoGalleryConfig;
}

/** Opens the viewer on the cell's picture once the navigation participants have run. */
export function openPictureViewer(navigator: Navigator, props: GalleryGridItemProps): void {
  const { index, pictures, activityConfig } = props;
  navigateWithRoute(
    activityConfig,
    navigator,
    pictureViewerRoute({ initialIndex: index, pictures, activityConfig }),
  );
}

const cellButtonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  margin: 0,
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
const tileStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
};
const imageStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * One cell: the picture alone (the image-only tile style), opening the viewer when tapped. Cells
 * use plain elements with fixed styles: forty styled components cost the grid's first frame dearly.
 */
export function GalleryGridItem(props: GalleryGridItemProps) {
  const navigator = useNavigator();
  const picture = props.pictures[props.index];
  if (picture === undefined) return null;
  return (
    <button
      type="button"
      aria-label={picture.title}
      onClick={() => openPictureViewer(navigator, props)}
      style={cellButtonStyle}
    >
      <GalleryImageTile index={props.index} picture={picture} />
    </button>
  );
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface GalleryImageTileProps {
  index: number;
  picture: GalleryPicture;
}

/** A picture that has not arrived after this long shows its progress. */
export const progressDelayMs = 300;

/** True once `on` has held for `delayMs` without a break. */
function useDelayed(on: boolean, delayMs: number): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!on) return;
    const timer = setTimeout(() => setLate(true), delayMs);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [on, delayMs]);
  return on && late;
}

/** The picture's smaller copy covering its cell, fetched when it nears the screen and decoded off the main thread. */
export function GalleryImageTile({ index, picture }: GalleryImageTileProps) {
  const theme = useTheme();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const tile = useRef<HTMLDivElement>(null);
  // Only a late picture on screen shows its progress: indicators flashing by or spinning off screen
  // cost frames.
  const late = useDelayed(status === 'loading', progressDelayMs);
  const onScreen = useInView(tile, late);
  return (
    <div ref={tile} data-hero={pictureHeroName(index)} data-load-status={status} style={tileStyle}>
      {late && onScreen && (
        <div style={centred}>
          <CircularProgress size={28} aria-hidden />
        </div>
      )}
      {status === 'failed' ? (
        <div data-picture-error="" style={centred}>
          <Glyph
            codePoint={errorGlyph}
            family="MaterialIcons"
            color={theme.lumivel.css.colorSet.errorTone}
          />
        </div>
      ) : (
        <img
          alt=""
          src={thumbnailUrl(picture.image)}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={imageStyle}
        />
      )}
    </div>
  );
}
