/*
 * Drives the gallery through the DOM at two levels. The whole page builds its own cubit, so its
 * tests watch loading and closing through spies on the GalleryCubit prototype. The state view runs
 * over a cubit the test holds, so a test can either load real pictures from the configuration
 * below or emit a single state by hand and see what is drawn. Steps that settle in promises need a
 * flush or an awaited act before the DOM is read, and timed ones run on fake timers started before
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetPictureSource, GalleryPicture } from '../../app/config/activityConfig';
import { AssetImage } from '../../app/config/assets';
import { galleryActivity } from '../../app/config/generated/activities';
import { navigationHub } from '../../app/navigation/navigationHub';
import { setDebugPrint, setDeveloperLogSink } from '../../runtime/debug';
import { ScrollController } from '../../runtime/scroll';
import { galleryConfigFactory } from '../../testing/factories';
import { flush, renderWithApp } from '../../testing/renderWithApp';
import { GalleryCubit } from './galleryCubit';
import { progressDelayMs } from './GalleryGrid';
import { GalleryCubitProvider, GalleryPage, GalleryStateView } from './galleryPage';
import { GalleryRepository } from './galleryRepository';
import {
  GalleryError,
  GalleryLoaded,
  GalleryReconnected,
  GalleryRefreshing,
  GalleryState,
} from './galleryState';

const picture = (name: string) =>
  new GalleryPicture(
    new AssetImage(`downloaded_assets/test/${name}.jpg`),
    `Title ${name}`,
    '',
    `${name}.jpg`,
  );
const pictures = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'].map(picture);
const config = galleryConfigFactory({}, new AssetPictureSource(pictures));
/**
 * A phone held upright. It gives a page size of 10: (851 / 196.5 + 1) * 2 is about 10.66, cut to
 * 10. The page size does not limit the fetch, so tests expect as many cells as there are pictures.
 */
const screenSize = { width: 393, height: 851 };

// Several tests spy on the shared GalleryCubit prototype or replace the clock. Without this reset,
// call counts and frozen timers would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The state view over a holder the test owns. */
function renderStateView(cubit = new GalleryCubit(new GalleryRepository(config.pictureSource))) {
  const scrollController = new ScrollController();
  const rendered = renderWithApp({
    ui: (
      <GalleryCubitProvider value={cubit}>
        <GalleryStateView
          config={config}
          scrollController={scrollController}
          screenSize={screenSize}
        />
      </GalleryCubitProvider>
    ),
  });
  // Looked up at each call, because the scroller is in the page only while a state with a grid is
  // shown.
  const scroller = () => document.querySelector<HTMLElement>('[data-gallery-scroller]')!;
  return { ...rendered, cubit, scrollController, scroller };
}

/**
 * A fresh query at each call: a list from querySelectorAll is static and would miss cells drawn
 * later.
 */
const cells = () => document.querySelectorAll('[data-gallery-cell]');

describe('GalleryPage', () => {
  it("loads on its first build and shows the configured pictures' smaller copies, two a row", async () => {
    const gallery = galleryActivity().config;
    renderWithApp({ ui: <GalleryPage config={gallery} /> });
    // The fetch settles in a promise, so before the flush the page can only show its progress
    // indicator.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await flush();
    // All pictures get a cell at once, although the 1024 x 768 window gives a page size of just
    // (768 / 512 + 1) * 2 = 5.
    expect(cells()).toHaveLength(40);
    const grid = document.querySelector('[data-gallery-grid]')!;
    expect(grid).toHaveStyle({ display: 'grid', gap: '4px' });
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    const first = gallery.pictureSource.pictures[0]!;
    const image = cells()[0]!.querySelector('img')!;
    // The pattern puts the folder before the last path segment: "/x/file_a.jpg" becomes
    // "/x/thumbnails/file_a.jpg". A name that does not start with "file_" would stay unchanged and
    // fail the comparison.
    expect(image.getAttribute('src')).toBe(
      first.image.url.replace(/\/(file_[^/]+)$/, '/thumbnails/$1'),
    );
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(screen.getAllByRole('button', { name: first.title })[0]).toBeInTheDocument();
  });

  it('loads again with the new screen size after every change of it', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'loadPictures');
    renderWithApp({ ui: <GalleryPage config={config} /> });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Both sides are set before the one event, since the resize handler reads them together. An
      // event between them would produce a third size and a third load.
      window.innerWidth = 851;
      window.innerHeight = 393;
      window.dispatchEvent(new Event('resize'));
      await Promise.resolve();
    });
    await flush();
    // The first entry is the test window's default size, the second the rotated one. The exact
    // list also proves that rendering again without a size change loads nothing.
    expect(load.mock.calls.map(([size]) => size)).toEqual([
      { width: 1024, height: 768 },
      { width: 851, height: 393 },
    ]);
    expect(cells()).toHaveLength(pictures.length);
    // The window outlives the test, and the shared cleanup does not reset its size.
    window.innerWidth = 1024;
    window.innerHeight = 768;
  });

  it('closes its state holder when it goes', async () => {
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const { unmount } = renderWithApp({ ui: <GalleryPage config={config} /> });
    await flush();
    unmount();
    // The count is read after a flush, so a close that follows the unmount with a short delay is
    // counted too.
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryStateView', () => {
  it('shows the error panel, whose "Try again" loads with the screen size', async () => {
    const { cubit } = renderStateView();
    // The spy still calls the real method, so the retry truly loads and the grid takes the panel's
    // place.
    const load = vi.spyOn(cubit, 'loadPictures');
    act(() => cubit.emit(new GalleryError('No pictures found', 'Nothing here.')));
    const panel = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveAccessibleDescription('Nothing here.');
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await flush();
    expect(load).toHaveBeenCalledWith(screenSize);
    expect(cells()).toHaveLength(pictures.length);
  });

  it('shows "Critical error" and prints a line for a state it does not know', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message ?? ''));
    const { cubit } = renderStateView();
    // Extends the base class directly, so it fails each instanceof check in the view and reaches
    // the fallback.
    class GalleryStrange extends GalleryState {
      get props() {
        return [];
      }
    }
    act(() => cubit.emit(new GalleryStrange()));
    const panel = screen.getByRole('alertdialog', { name: 'Critical error' });
    // The anchors make sure the panel holds nothing beside its heading, neither a message nor a
    // button label.
    expect(panel).toHaveTextContent(/^Critical error$/);
    expect(printed).toContain('Error, unknown GalleryCubit state.');
  });

  it('jumps to the top when a refresh starts and keeps the grid through it', async () => {
    const { cubit, scroller, scrollController } = renderStateView();
    await act(() => cubit.loadPictures(screenSize));
    // Without a layout engine nothing scrolls by itself, so the offset is set and the event sent
    // by hand. The controller's offset is checked first, to show that the later jump starts from
    // 300 and not from 0.
    scroller().scrollTop = 300;
    fireEvent.scroll(scroller());
    expect(scrollController.offset).toBe(300);
    // Emitted directly rather than through refreshPictures, which would go on to the loaded state
    // and hide what the refreshing state alone shows.
    act(() => cubit.emit(new GalleryRefreshing(pictures)));
    expect(scroller().scrollTop).toBe(0);
    expect(cells()).toHaveLength(pictures.length);
  });

  it('offers "REFRESH" with "Network connection restored" for 20 s when the network is back', () => {
    // Has to come before rendering, or the snackbar would start its timer on the real clock.
    vi.useFakeTimers();
    const { cubit } = renderStateView();
    act(() => cubit.emit(new GalleryLoaded(pictures)));
    act(() => cubit.emit(new GalleryReconnected(pictures)));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => {
      // 100 ms short of the 20,000 ms limit; the next step of 1000 ms carries the clock to 20,900.
      vi.advanceTimersByTime(19_900);
    });
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();

    const refresh = vi.spyOn(cubit, 'refreshPictures');
    // Leaves the reconnected state first, so that the second GalleryReconnected is a real change
    // of state and not a repeat of the current one.
    act(() => cubit.emit(new GalleryLoaded(pictures)));
    act(() => cubit.emit(new GalleryReconnected(pictures)));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
  });

  it('logs "onPaginationTriggered" at the end of the grid while scrolling toward it, only then', async () => {
    const logged: string[] = [];
    setDeveloperLogSink((message) => logged.push(message));
    const { cubit, scroller } = renderStateView();
    await act(() => cubit.loadPictures(screenSize));
    const element = scroller();
    // The test DOM measures no heights, so they are fixed here. The end of the list then lies at
    // 1000 - 400 = 600.
    Object.defineProperty(element, 'scrollHeight', { value: 1000 });
    Object.defineProperty(element, 'clientHeight', { value: 400 });
    const scrollTo = (offset: number) => {
      element.scrollTop = offset;
      fireEvent.scroll(element);
    };
    // Moves toward the end but stops 300 pixels before it, so nothing is logged; the next scroll,
    // to 600, meets both conditions.
    scrollTo(300);
    expect(logged).toEqual([]);
    scrollTo(600);
    expect(logged).toEqual(['onPaginationTriggered']);
    // A scroll event that does not move the list toward the end, here a layout change, logs nothing.
    fireEvent.scroll(element);
    // Scrolling back up must not log either, so the list of entries stays at one.
    scrollTo(200);
    scrollTo(0);
    expect(logged).toEqual(['onPaginationTriggered']);
  });

  it('shows a progress indicator in a cell whose picture is late, until it arrives', async () => {
    vi.useFakeTimers();
    const { cubit } = renderStateView();
    await act(() => cubit.loadPictures(screenSize));
    // Queried afresh each time, since the indicator comes and goes within the cell.
    const progress = () => cells()[1]!.querySelector('[role="progressbar"]');
    act(() => {
      // Stops 10 ms before the delay ends, then steps exactly onto it, which pins the moment the
      // indicator appears.
      vi.advanceTimersByTime(progressDelayMs - 10);
    });
    expect(progress()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(progress()).toBeInTheDocument();
    // The test DOM fetches no images, so the load event has to be sent by hand.
    fireEvent.load(cells()[1]!.querySelector('img')!);
    expect(progress()).toBeNull();
  });

  it('shows the error glyph in the error colour in a cell whose picture cannot be decoded', async () => {
    const { cubit, app } = renderStateView();
    await act(() => cubit.loadPictures(screenSize));
    fireEvent.error(cells()[2]!.querySelector('img')!);
    // The neighbouring cell loads normally, so the checks below can show that a failure stays
    // within its own cell.
    fireEvent.load(cells()[3]!.querySelector('img')!);
    const glyph = cells()[2]!.querySelector('[data-picture-error] > span')!;
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe000));
    expect(glyph).toHaveStyle({ color: app.theme.lumivel.css.colorSet.errorTone });
    expect(cells()[3]!.querySelector('img')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-picture-error]')).toHaveLength(1);
  });

  it('opens the viewer on the tapped picture after the navigation participants have run', async () => {
    const asked: unknown[] = [];
    navigationHub().participants.push({
      intercept: (target) => {
        // Records what the participant was asked about, then answers false, with which the
        // navigation goes ahead, as the stack below shows.
        asked.push(target);
        return Promise.resolve(false);
      },
      onNavigate: () => {},
    });
    const { cubit, navigator } = renderStateView();
    await act(() => cubit.loadPictures(screenSize));
    fireEvent.click(within(cells()[7] as HTMLElement).getByRole('button'));
    // The participant answers with a promise, so the new page is pushed only after pending
    // promises have settled.
    await flush();
    expect(asked).toEqual([config]);
    // The viewer lies on top of the starting page, as a page without a route name.
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top.kind).toBe('page');
    expect(navigator.top.name).toBeUndefined();
  });
});
