import type { RouteViewTransition } from '../../runtime/navigator';
import { nameHero, pictureHeroName } from './heroName';

/** The longest the opening waits for the viewer's picture before it flies to what is there. */
const pictureWait = 1000;

function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/** The gallery cell of picture `index` (it carries the hero name as `data-hero`). */
function cellOf(index: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-hero="${pictureHeroName(index)}"]`);
}

/** The viewer's picture of `index` once it is decoded; the viewer names it for the flight. */
function viewerPicture(index: number): HTMLImageElement | undefined {
  const name = pictureHeroName(index);
  return [
    ...document.querySelectorAll<HTMLImageElement>('[data-picture-viewer] img.pswp__img'),
  ].find(
    (image) => image.style.viewTransitionName === name && image.complete && image.naturalWidth > 0,
  );
}

function pictureShown(index: number): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (viewerPicture(index) !== undefined || performance.now() - started > pictureWait) {
        resolve();
      } else {
        setTimeout(check, 32);
      }
    };
    check();
  });
}

/**
 * The picture flies from its gallery cell into the viewer and, on the way back, from the viewer
 * into the cell of the picture then shown, when that cell is on screen.
 */
export function pictureFlight(initialIndex: number, shownIndex: () => number): RouteViewTransition {
  let named: HTMLElement | null = null;
  const nameCell = (index: number) => {
    const cell = cellOf(index);
    if (cell === null || !onScreen(cell)) return;
    nameHero(cell, index);
    named = cell;
  };
  const unnameCell = () => {
    if (named !== null) nameHero(named, undefined);
    named = null;
  };
  return {
    prepare(direction) {
      if (direction === 'push') nameCell(initialIndex);
    },
    async ready(direction) {
      if (direction === 'push') {
        // The viewer's picture takes the name over.
        unnameCell();
        await pictureShown(initialIndex);
      } else {
        nameCell(shownIndex());
      }
    },
    finish: unnameCell,
  };
}
