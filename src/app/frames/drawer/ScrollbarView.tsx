import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ScrollController } from '../../../runtime/scroll';

const thumbWidth = 4;
const thumbInset = 2;
const minThumb = 18;

interface Thumb {
  readonly top: number;
  readonly height: number;
}

function thumbOf(element: HTMLElement): Thumb | null {
  const { clientHeight, scrollHeight, scrollTop } = element;
  if (scrollHeight <= clientHeight + 0.5) return null;
  const track = clientHeight - 2 * thumbInset;
  const height = Math.max(minThumb, (track * clientHeight) / scrollHeight);
  const travel = scrollHeight - clientHeight;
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
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [controller]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <Box
        ref={scroller}
        sx={{
          flex: 1,
          minWidth: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb !== null && (
        <Box
          data-scrollbar-thumb=""
          aria-hidden
          sx={{
            position: 'absolute',
            right: thumbInset,
            top: thumb.top,
            width: thumbWidth,
            height: thumb.height,
            borderRadius: thumbWidth / 2,
            bgcolor: 'rgba(0, 0, 0, 0.3)',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
