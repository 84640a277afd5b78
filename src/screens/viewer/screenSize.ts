/** The screen's size in CSS pixels, as PhotoSwipe's viewport. */
export interface ScreenSize {
  x: number;
  y: number;
}

let known: ScreenSize | undefined;

if (typeof window !== 'undefined') {
  // Registered before any picture view's own listener, so that one reads the new size.
  window.addEventListener('resize', () => {
    known = undefined;
  });
}

/**
 * The window's size, read again only after a resize: reading it while the viewer's elements are
 * being built would lay the page out each time.
 */
export function screenSize(): ScreenSize {
  known ??= { x: window.innerWidth, y: window.innerHeight };
  return known;
}
