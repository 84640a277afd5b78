import PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { memo, useEffect, useEffectEvent, useRef } from 'react';
import type { GalleryPicture } from '../../app/config/activityConfig';
import { nameHero } from './heroName';
import type { ScaleState, ScaleStateController, ViewerPageController } from './viewerControllers';
import { viewerScaleCycle } from './viewerControllers';
import './photoSwipeView.css';

type Slide = NonNullable<PhotoSwipe['currSlide']>;

export interface PhotoSwipeViewProps {
  pictures: readonly GalleryPicture[];
  pageController: ViewerPageController;
  scaleStateController: ScaleStateController;
  /** The page shown first. */
  initialIndex: number;
  /** CSS colour behind the pictures. */
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}

const closeEnough = (a: number, b: number) => Math.abs(a - b) < 1e-3;

function scaleStateOf(slide: Slide): ScaleState {
  const { currZoomLevel: zoom, zoomLevels } = slide;
  if (closeEnough(zoom, zoomLevels.initial)) return 'initial';
  if (closeEnough(zoom, zoomLevels.fill)) return 'covering';
  return zoom < zoomLevels.initial ? 'zoomedOut' : 'zoomedIn';
}

function zoomLevelFor(slide: Slide, state: ScaleState): number | undefined {
  if (state === 'initial') return slide.zoomLevels.initial;
  if (state === 'covering') return slide.zoomLevels.fill;
  return undefined;
}

/**
 * The swipeable, zoomable pictures: PhotoSwipe mounted inside this element rather than over the
 * document. Pages are 1.1 screens wide; a picture starts contained in the screen and zooms to
 * covering it and to twice that. PhotoSwipe follows the window's size itself.
 */
export const PhotoSwipeView = memo(function PhotoSwipeView(props: PhotoSwipeViewProps) {
  const { pictures, pageController, scaleStateController, initialIndex } = props;
  const container = useRef<HTMLDivElement>(null);
  const onPageChanged = useEffectEvent((index: number) => props.onPageChanged(index));
  const onTap = useEffectEvent(() => props.onTap());
  // PhotoSwipe is built once; later changes of the index come from its own swipes.
  const firstIndex = useRef(initialIndex);

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    // Pictures are sized once decoded; until then a slide takes the first picture's size.
    const sizes = new Map<number, { width: number; height: number }>();
    let guess = { width: 1080, height: 1920 };
    const dataSource: SlideData[] = pictures.map((picture) => ({
      src: picture.image.url,
      alt: picture.title,
    }));

    const pswp = new PhotoSwipe({
      dataSource,
      index: firstIndex.current,
      appendToEl: element,
      mainClass: 'lumivel-pictures',
      // The scales are those of the whole screen.
      getViewportSizeFn: () => ({ x: window.innerWidth, y: window.innerHeight }),
      spacing: 0.1,
      loop: false,
      initialZoomLevel: 'fit',
      secondaryZoomLevel: 'fill',
      maxZoomLevel: (levels) => levels.fill * 2,
      bgOpacity: 1,
      showHideAnimationType: 'none',
      zoomAnimationDuration: 250,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      close: false,
      zoom: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      preload: [1, 1],
      // A picture that cannot be decoded is not shown, and nothing is said in its place.
      errorMsg: '',
      tapAction: () => onTap(),
      imageClickAction: () => onTap(),
      bgClickAction: () => onTap(),
      doubleTapAction: (point) => {
        const slide = pswp.currSlide;
        if (slide === undefined) return;
        const level = zoomLevelFor(slide, viewerScaleCycle(scaleStateOf(slide)));
        if (level !== undefined) slide.zoomTo(level, point, pswp.options.zoomAnimationDuration);
      },
    });

    // Not in the option types: the spinner's endless animation would run while nothing loads.
    Object.assign(pswp.options, { preloader: false });
    pswp.addFilter('itemData', (data, index) => ({ ...data, ...(sizes.get(index) ?? guess) }));

    const nameHeroes = () => {
      for (const holder of pswp.mainScroll.itemHolders) {
        const image = holder.slide?.content.element;
        if (image === undefined || holder.slide === undefined) continue;
        const index = holder.slide.index;
        nameHero(image, index === pswp.currIndex ? index : undefined);
      }
    };

    const reportScale = () => {
      const slide = pswp.currSlide;
      if (slide !== undefined) scaleStateController.setScaleState(scaleStateOf(slide));
    };

    pswp.on('loadComplete', ({ content }) => {
      const image = content.element;
      if (!(image instanceof HTMLImageElement) || image.naturalWidth === 0) return;
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      if (sizes.size === 0) guess = size;
      const known = sizes.get(content.index);
      sizes.set(content.index, size);
      const data = content.data;
      if (known === undefined && (data.width !== size.width || data.height !== size.height)) {
        pswp.refreshSlideContent(content.index);
      }
      nameHeroes();
    });
    pswp.on('change', () => {
      nameHeroes();
      reportScale();
      onPageChanged(pswp.currIndex);
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (slide === pswp.currSlide) reportScale();
    });

    const stopScale = scaleStateController.subscribe((state) => {
      const slide = pswp.currSlide;
      if (slide === undefined || scaleStateOf(slide) === state) return;
      const level = zoomLevelFor(slide, state);
      if (level !== undefined) slide.zoomTo(level, undefined, pswp.options.zoomAnimationDuration);
    });
    const detach = pageController.attach(() => {
      const scroll = pswp.mainScroll;
      if (scroll.slideWidth === 0) return pswp.currIndex;
      return pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
    });
    pswp.init();
    // It is the page's body here, not a dialog over the document.
    pswp.element?.setAttribute('role', 'region');
    pswp.element?.setAttribute('aria-label', 'Pictures');
    return () => {
      detach();
      stopScale();
      pswp.destroy();
    };
  }, [pictures, pageController, scaleStateController]);

  return (
    <div
      ref={container}
      data-picture-pages=""
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        ['--lumivel-pictures-bg' as string]: props.background,
      }}
    />
  );
});
