/** A tap the page's first script caught before the app could handle it. */
export interface EarlyTap {
  readonly target: EventTarget | null;
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    /** Taps on the pre-rendered start screen, kept until the app takes them. */
    earlyTaps?: { take(): EarlyTap[] };
  }
}

/** Stops catching taps and answers those caught so far; from now on the app handles them. */
export function takeEarlyTaps(): EarlyTap[] {
  return window.earlyTaps?.take() ?? [];
}

/**
 * Clicks each tap's element again, now that the app handles it. An element that has left the
 * document is replaced by whatever now lies at the tap's point.
 */
export function replayEarlyTaps(taps: readonly EarlyTap[]): void {
  for (const tap of taps) {
    const target =
      tap.target instanceof Element && tap.target.isConnected
        ? tap.target
        : document.elementFromPoint(tap.x, tap.y);
    target?.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: tap.x,
        clientY: tap.y,
      }),
    );
  }
}
