import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';

export const crossFadeMs = 200;

export type CrossFadeFit =
  /** Each child at the area's top left, the area filling its parent and clipping them. */
  | { kind: 'clip' }
  /**
   * The shown child sets the area's height (at least `minHeight`), the hidden one stretched over it;
   * only the hidden one's overflow is clipped.
   */
  | { kind: 'fill'; minHeight: string };

export interface BodyCrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  fit: CrossFadeFit;
}

/**
 * When the shown child changes, runs the area's height linearly from the old child's to the new
 * one's; otherwise leaves the height to the shown child, so that later changes of it show at once.
 */
function useHeightChange(showSecond: boolean, on: boolean): RefObject<HTMLDivElement | null> {
  const area = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | null>(null);
  const shown = useRef(showSecond);
  useLayoutEffect(() => {
    const element = area.current;
    if (!on || element === null || typeof ResizeObserver === 'undefined') return;
    lastHeight.current = element.offsetHeight;
    const observer = new ResizeObserver(() => {
      lastHeight.current = element.offsetHeight;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [on]);
  useLayoutEffect(() => {
    const element = area.current;
    if (shown.current === showSecond || element === null || !on) return;
    shown.current = showSecond;
    const { style } = element;
    // Mid-run the area still holds its running height; else it has just taken the new child's.
    const from = style.height === '' ? lastHeight.current : element.offsetHeight;
    style.transition = 'none';
    style.height = '';
    const to = element.offsetHeight;
    if (from === null || from === to) {
      style.transition = '';
      return;
    }
    style.height = `${from}px`;
    // Lays the start height out before the transition is set.
    void element.offsetHeight;
    style.transition = `height ${crossFadeMs}ms linear`;
    style.height = `${to}px`;
    const done = setTimeout(() => {
      style.transition = '';
      style.height = '';
    }, crossFadeMs);
    return () => clearTimeout(done);
  }, [showSecond, on]);
  return area;
}

const ClipArea = styled('div')({ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' });
const FillArea = styled('div')({ position: 'relative', display: 'grid', gridTemplateRows: '1fr' });

const fade = `opacity ${crossFadeMs}ms linear`;
const shownLayer: CSSProperties = { zIndex: 1, opacity: 1, transition: fade };
const hiddenLayer: CSSProperties = {
  zIndex: 0,
  opacity: 0,
  visibility: 'hidden',
  transition: `${fade}, visibility 0s linear ${crossFadeMs}ms`,
};

/** Each layer's style by the area's fit and whether it is shown. */
const layerStyles: Record<CrossFadeFit['kind'], Record<'shown' | 'hidden', CSSProperties>> = {
  clip: {
    shown: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', ...shownLayer },
    hidden: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      ...hiddenLayer,
    },
  },
  fill: {
    shown: { position: 'relative', gridArea: '1 / 1', minWidth: 0, ...shownLayer },
    // Its content would otherwise stretch the scroll view that holds the area.
    hidden: { position: 'absolute', inset: 0, overflow: 'hidden', ...hiddenLayer },
  },
};

/** Shows one of two children, cross-fading linearly over 200 ms; the hidden one lies under and is inert. */
export function BodyCrossFade({ first, second, showSecond, fit }: BodyCrossFadeProps) {
  // The clip area takes its parent's height, which both children fill.
  const areaRef = useHeightChange(showSecond, fit.kind === 'fill');
  const layers = (
    <>
      <Layer shown={!showSecond} fit={fit}>
        {first}
      </Layer>
      <Layer shown={showSecond} fit={fit}>
        {second}
      </Layer>
    </>
  );
  return fit.kind === 'clip' ? (
    <ClipArea ref={areaRef} data-cross-fade="">
      {layers}
    </ClipArea>
  ) : (
    <FillArea ref={areaRef} data-cross-fade="" style={{ minHeight: fit.minHeight }}>
      {layers}
    </FillArea>
  );
}

interface LayerProps {
  shown: boolean;
  fit: CrossFadeFit;
  children: ReactNode;
}

// Left to inherit its visibility while shown, so that a page hidden under another stays hidden.
function Layer({ shown, fit, children }: LayerProps) {
  return (
    <div
      data-shown={shown}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={layerStyles[fit.kind][shown ? 'shown' : 'hidden']}
    >
      {children}
    </div>
  );
}
