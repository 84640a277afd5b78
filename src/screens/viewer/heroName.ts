/** The name that ties a gallery cell's picture to the viewer's, for the flight between them. */
export function pictureHeroName(index: number): string {
  return `picture-hero-${index}`;
}
