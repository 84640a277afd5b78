/** The name that ties a gallery cell's picture to the viewer's, for the flight between them. */
export function pictureHeroName(index: number): string {
  return `picture-hero-${index}`;
}

/** Names `element` for the flight of picture `index`, or takes its name away (undefined). */
export function nameHero(element: HTMLElement, index: number | undefined): void {
  element.style.viewTransitionName = index === undefined ? '' : pictureHeroName(index);
  // The flight's pictures share their styles (photoSwipeView.css).
  element.style.setProperty('view-transition-class', index === undefined ? '' : 'picture-hero');
}
