import type { MouseEvent as ReactMouseEvent, TouchEvent as ReactTouchEvent } from 'react';

/** How far a touch may move and still count as a tap. */
const tapSlop = 10;

export interface TapThroughHandlers {
  onTouchStart: (event: ReactTouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: ReactTouchEvent<HTMLElement>) => void;
  onClick: (event: ReactMouseEvent<HTMLElement>) => void;
}

/**
 * Handlers that make a layer hand taps and clicks to the element under it, while its other touches
 * (swipes) stay its own. The element is found when the touch starts, before the layer reacts to it.
 */
export function tapThrough(): TapThroughHandlers {
  let pending: { x: number; y: number; under: Element | undefined } | null = null;
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      pending =
        event.touches.length === 1 && touch !== undefined
          ? {
              x: touch.clientX,
              y: touch.clientY,
              under: elementUnder(event.currentTarget, touch.clientX, touch.clientY),
            }
          : null;
    },
    onTouchEnd(event) {
      const touch = event.changedTouches[0];
      const start = pending;
      pending = null;
      if (start === null || touch === undefined) return;
      if (Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > tapSlop) return;
      // No click of the browser's own, which would land on this layer or on what it opened. Ours
      // comes once the layer has handled the end of the touch.
      event.preventDefault();
      const click = clickAt(touch.clientX, touch.clientY, touch.screenX, touch.screenY);
      setTimeout(() => start.under?.dispatchEvent(click), 0);
    },
    onClick(event) {
      const { clientX, clientY, screenX, screenY } = event;
      elementUnder(event.currentTarget, clientX, clientY)?.dispatchEvent(
        clickAt(clientX, clientY, screenX, screenY),
      );
    },
  };
}

function elementUnder(layer: HTMLElement, x: number, y: number): Element | undefined {
  return layer.ownerDocument.elementsFromPoint(x, y).find((element) => !layer.contains(element));
}

function clickAt(clientX: number, clientY: number, screenX: number, screenY: number): MouseEvent {
  const init = { bubbles: true, cancelable: true, composed: true, detail: 1 };
  return new MouseEvent('click', { ...init, clientX, clientY, screenX, screenY });
}
