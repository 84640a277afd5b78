/*
 * Hides the browser's scrollbar and draws its own thumb beside the content. The scrolling element
 * owns the live position; each scroll event copies it to the caller's controller and remeasures
 * the thumb, as do size changes. On mount the flow reverses, and the controller's offset is
 * applied to the element.
 */
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ScrollController } from '../../../runtime/scroll';

const thumbWidth = 4;
const thumbInset = 2;
const minThumb = 18;

const Track = styled('div')({ position: 'relative', flex: 1, minHeight: 0, display: 'flex' });

const Scroller = styled('div')({
  flex: 1,
  minWidth: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const ThumbBar = styled('div')({
  position: 'absolute',
  right: thumbInset,
  width: thumbWidth,
  borderRadius: thumbWidth / 2,
  backgroundColor: 'rgba(0, 0, 0, 0.3)',
  pointerEvents: 'none',
});

interface Thumb {
  readonly top: number;
  readonly height: number;
}

function thumbOf(element: HTMLElement): Thumb | null {
  const { clientHeight, scrollHeight, scrollTop } = element;
  // Content that fits gets no thumb, which also keeps `travel` above zero for the division below.
  if (scrollHeight <= clientHeight + 0.5) return null;
  const track = clientHeight - 2 * thumbInset;
  const height = Math.max(minThumb, (track * clientHeight) / scrollHeight);
  const travel = scrollHeight - clientHeight;
  // For a 400 high view of 1000 high content, the track is 396 and the thumb 158.4. Scrolled
  // fully, by 600, its top is 2 + 237.6 = 239.6, so it ends at 398, the inset short of the edge.
  return { top: thumbInset + ((track - height) * scrollTop) / travel, height };
}

export interface ScrollbarViewProps {
  /** Keeps the scroll offset while the view is gone. */
  controller: ScrollController;
  children: ReactNode;
}

/** A vertical scroll view whose scrollbar stays shown whenever its content overflows. */
export function ScrollbarView({ controller, children }: ScrollbarViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  // A layout effect restores the offset before the browser paints, so the list never flashes at
  // the top.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollTop = controller.offset;
    const measure = () => setThumb(thumbOf(element));
    const onScroll = () => {
      controller.offset = element.scrollTop;
      measure();
    };
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    // Growing content resizes the children but not the scroller's own box.
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [controller]);
  return (
    <Track>
      <Scroller ref={scroller}>{children}</Scroller>
      {thumb !== null && (
        <ThumbBar
          data-scrollbar-thumb=""
          aria-hidden
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </Track>
  );
}
