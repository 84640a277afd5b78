/*
 * Drives the picture viewer by touch through a harness page with numbered buttons, and checks what
 * is drawn on the screen. A typical test opens a picture, waits until it is decoded and has
 * settled, then sends gestures and polls until boxes, scales or controls reach the expected state.
 * Pictures are found by the asset names in the generated list, and scales are measured against the
 * size that just fits the screen. Later groups follow view transitions, the wallpaper crop and
 * sharing, and read the files the app wrote back from IndexedDB.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import pictureList from '../src/app/config/generated/pictureList.json';
import { openApp, screenshot, settled, sharedBrowser, touchAlong } from './app';

const browser = sharedBrowser();

/**
 * An index outside the list throws here, so the test stops with a clear message and not with a
 * locator that matches nothing. The title lookup below gives undefined instead.
 */
const assetName = (index: number) => {
  const entry = pictureList[index];
  if (entry === undefined) throw new Error(`No picture ${index}`);
  return `file_${entry.stamp}.${entry.extension}`;
};
const titleOf = (index: number) => pictureList[index]?.title;

/** Opens the viewer on picture `index` and waits until that picture is drawn. */
async function openViewer(index: number, query = '') {
  const opened = await openApp(browser(), { path: `e2e/viewerHarness.html${query}` });
  const { page } = opened;
  await page.locator(`[data-open="${index}"]`).tap();
  await pictureBox(page, index);
  // Text still drawn in a fallback font would change the screenshots, so the fonts are awaited
  // before the page is left to settle.
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  return opened;
}

const title = (page: Page) =>
  page.locator('[data-picture-viewer] [role="heading"][aria-level="1"]').textContent();
const controlsShown = (page: Page) => page.locator('[data-action-column]').isVisible();

/** The box of picture `index` once it is decoded, as the viewer shows it now. */
async function pictureBox(page: Page, index: number) {
  // `src$=` compares the end of the address, so the host and folder don't matter. `first()` is
  // needed because `evaluate` rejects a locator that matches several elements.
  const image = page.locator(`img.pswp__img[src$="${assetName(index)}"]`).first();
  // The inner expression is false while the picture loads and 0 when it has failed, so the poll
  // passes only once real pixels are there. A picture that never decodes ends in a timeout.
  await expect
    .poll(() =>
      image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth),
    )
    .toBeGreaterThan(0);
  // The bounding box includes CSS transforms, so zooming changes its width and sliding changes its
  // x. The scale and position checks depend on this.
  return image.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The scales are computed from the whole screen. */
const screenSize = (page: Page) => page.viewportSize()!;

/** Two fingers moving from `from` to `to` px either side of the middle of the pictures. */
async function pinch(page: Page, from: number, to: number) {
  // Playwright's touchscreen taps with one finger, so the two-finger gesture is sent through the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [196, 420];
  // The fingers stay at equal distances from x, so their midpoint doesn't move and the gesture
  // scales without dragging. A spread of 120 puts them 240 px apart.
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Ten moves at least 16 ms apart make a gradual gesture instead of a jump. From 120 to 40 the
  // spread shrinks by 8 px a step: 112, 104 and so on down to 40.
  for (let step = 1; step <= 10; step++) {
    await page.waitForTimeout(16);
    const spread = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  // The fingers are still down when this function is returned. The caller can look at the picture
  // in mid-gesture, and must call it to lift the fingers and detach the session.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** The banner slot's bottom edge and the viewport's height. */
const bannerBottom = (page: Page) =>
  page
    .locator('[data-banner-slot]')
    .evaluate((element) => [element.getBoundingClientRect().bottom, window.innerHeight]);

/**
 * Twelve points run from x = 330 down to 330 - 11 * 25 = 55, a drag of 275 px to the left at a
 * constant height.
 */
const swipeLeft = (page: Page) =>
  touchAlong(
    page,
    Array.from({ length: 12 }, (_, i): [number, number] => [330 - i * 25, 400]),
    16,
  );

/** The picture's scale against the one that contains it in the screen. */
async function scaleOf(page: Page, index: number) {
  // Holds only for pictures of 1080 x 1920. On a 400 x 800 screen the contained scale is the
  // smaller of 0.370 and 0.417, so a box 400 px wide reads as 1 and one 450 px wide as 1.125.
  const [box, area] = [await pictureBox(page, index), screenSize(page)];
  const contained = Math.min(area.width / 1080, area.height / 1920);
  return box.width / 1080 / contained;
}

/** Scale that covers the screen, against the contained one, for a 1080 x 1920 picture. */
function coveringRatio(page: Page) {
  const area = screenSize(page);
  const fit = Math.min(area.width / 1080, area.height / 1920);
  const fill = Math.max(area.width / 1080, area.height / 1920);
  // On a 400 x 800 screen this is 0.417 / 0.370, or 1.125. It is never below 1, and equals 1 only
  // when the screen has the picture's own 9:16 ratio.
  return fill / fit;
}

describe('the picture viewer', () => {
  it('opens on the picture and swipes to the next one with its title', async () => {
    const { page, problems } = await openViewer(7);
    expect(await title(page)).toBe(titleOf(7));
    const area = screenSize(page);
    const opened = await pictureBox(page, 7);
    // A precision of 0 allows a difference of less than half a pixel. The contained picture is as
    // wide as the screen only where the screen is at least as tall as 9:16.
    expect(opened.width).toBeCloseTo(area.width, 0);
    await screenshot(page, 'viewer-1-opened');

    await swipeLeft(page);
    await expect.poll(() => title(page)).toBe(titleOf(8));
    await settled(page);
    // The title can change before the slide has come to rest, so the position is polled separately
    // until the new picture sits at the left edge.
    await expect.poll(async () => (await pictureBox(page, 8)).x).toBeCloseTo(0, 0);
    await screenshot(page, 'viewer-2-swiped');
    expect(problems).toEqual([]);
  });

  it('hides the controls on a tap and shows them on the next', async () => {
    const { page, problems } = await openViewer(3);
    const background = () =>
      page.locator('.pswp__bg').evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background()).toBe('rgb(191, 249, 249)');
    await page.touchscreen.tap(196, 420);
    await expect.poll(() => controlsShown(page)).toBe(false);
    // Counts elements instead of testing visibility: the header has to leave the document, not
    // just become transparent.
    await expect.poll(() => page.locator('[data-picture-viewer] header').count()).toBe(0);
    await expect.poll(background).toBe('rgb(0, 0, 0)');
    await settled(page);
    await screenshot(page, 'viewer-3-controls-hidden');
    // The banner slot stays at the bottom.
    const [bottom, height] = await bannerBottom(page);
    expect(bottom).toBe(height);

    await page.touchscreen.tap(196, 420);
    await expect.poll(() => controlsShown(page)).toBe(true);
    expect(await title(page)).toBe(titleOf(3));
    await expect.poll(background).toBe('rgb(191, 249, 249)');
    expect(problems).toEqual([]);
  });

  it('zooms to covering on a double tap and back on the next', async () => {
    const { page, problems } = await openViewer(2);
    const covering = coveringRatio(page);
    // Each one-point path is a single tap. The two follow each other with no settling between
    // them, because a longer pause would make them two separate taps that toggle the controls.
    const doubleTap = async () => {
      await touchAlong(page, [[196, 420]]);
      await touchAlong(page, [[196, 420]]);
    };
    await doubleTap();
    // Two digits of precision accept a difference below 0.005, and polling waits out the zoom
    // animation.
    await expect.poll(() => scaleOf(page, 2)).toBeCloseTo(covering, 2);
    await settled(page);
    await screenshot(page, 'viewer-4-double-tapped');
    // A double tap leaves the controls as they are.
    expect(await controlsShown(page)).toBe(true);

    await doubleTap();
    await expect.poll(() => scaleOf(page, 2)).toBeCloseTo(1, 2);
    expect(problems).toEqual([]);
  });

  it('shows the controls again when a pinch takes the picture below its first scale', async () => {
    const { page, problems } = await openViewer(6);
    await page.touchscreen.tap(196, 420);
    await expect.poll(() => controlsShown(page)).toBe(false);
    // The release is kept for later because the picture springs back once the fingers lift. Both
    // the smaller scale and the returned controls are seen while they are still down.
    const release = await pinch(page, 120, 40);
    await expect.poll(() => scaleOf(page, 6)).toBeLessThan(0.98);
    await expect.poll(() => controlsShown(page)).toBe(true);
    await release();
    // The picture springs back to its first scale and the controls stay.
    await expect.poll(() => scaleOf(page, 6)).toBeCloseTo(1, 2);
    expect(await controlsShown(page)).toBe(true);
    expect(problems).toEqual([]);
  });

  it('zooms no further than twice covering', async () => {
    const { page, problems } = await openViewer(6);
    const covering = coveringRatio(page);
    // The finger gap grows from 60 to 380 px, more than six times. That is meant to overshoot the
    // limit, so the settled scale shows the limit and not the length of the gesture.
    const release = await pinch(page, 30, 190);
    await release();
    await settled(page);
    await expect.poll(() => scaleOf(page, 6)).toBeCloseTo(2 * covering, 2);
    expect(problems).toEqual([]);
  });

  it('shows nothing in place of a picture that cannot be decoded', async () => {
    // `openViewer` can't be used here, as it waits for the picture to be decoded. The route is in
    // place before the tap, so the viewer's request gets a successful answer whose body is no
    // image.
    const { page } = await openApp(browser(), { path: 'e2e/viewerHarness.html' });
    await page.route(`**/${assetName(9)}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await page.locator('[data-open="9"]').tap();
    await page.locator('.pswp__error-msg').waitFor({ state: 'attached' });
    expect(await title(page)).toBe(titleOf(9));
    // `innerText` leaves out text that isn't rendered, so the error element may be attached as
    // long as the user sees none of it.
    expect(await page.locator('[data-picture-pages]').innerText()).toBe('');
    expect(await page.locator(`img.pswp__img[src$="${assetName(9)}"]`).count()).toBe(0);
  });

  it('has no SET AS WALLPAPER on iOS', async () => {
    const { page, problems } = await openViewer(1, '?platform=ios');
    const buttons = page.locator('[data-action-column] button');
    expect(
      await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['Zoom', 'Share']);
    await page.getByRole('button', { name: 'Share' }).waitFor();
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('zooms to covering and hides the controls from the zoom button', async () => {
    const { page, problems } = await openViewer(5);
    const covering = coveringRatio(page);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => scaleOf(page, 5)).toBeCloseTo(covering, 2);
    // Unlike a double tap, which leaves the controls alone, the zoom button takes them away.
    expect(await controlsShown(page)).toBe(false);
    await settled(page);
    await screenshot(page, 'viewer-5-zoomed');
    expect(problems).toEqual([]);
  });
});

/**
 * The start and end boxes of one named group in a view transition, in viewport pixels.
 */
interface Flight {
  name: string;
  from: { x: number; y: number; width: number };
  to: { x: number; y: number; width: number };
}

/** Records the named groups of every view transition from now on, as they start to move. */
function recordFlights(page: Page) {
  return page.evaluate(() => {
    const flights: Flight[][] = [];
    // Kept on `window` because each `evaluate` call has its own scope; `flights` reads the list
    // from there later. Loading another page would lose it.
    Object.assign(window, { flights });
    // The browser's method needs `document` as its `this`, so it is bound before the wrapper takes
    // its place.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      // The animations of the transition's pseudo-elements exist only once `ready` has resolved;
      // asked for earlier, the list would lack them.
      void transition.ready.then(() => {
        const groups = document.getAnimations().flatMap((animation) => {
          const effect = animation.effect as KeyframeEffect;
          // `::view-transition-group(picture-hero-7)` gives `picture-hero-7`. Ordinary animations
          // and the old and new image layers don't match, and are dropped below together with the
          // root group.
          const name = /^::view-transition-group\((.+)\)$/.exec(effect.pseudoElement ?? '')?.[1];
          const frames = effect.getKeyframes();
          const at = (frame: Keyframe | undefined) => {
            // A group is placed by its transform, whose translation is in `e` and `f`: `matrix(1,
            // 0, 0, 1, 16, 250)` means x = 16 and y = 250.
            const matrix = new DOMMatrix(String(frame?.transform));
            return { x: matrix.e, y: matrix.f, width: parseFloat(String(frame?.width)) };
          };
          return name === undefined || name === 'root'
            ? []
            : [{ name, from: at(frames[0]), to: at(frames.at(-1)) }];
        });
        // One entry is added per transition, even if it has no named group, so the position in the
        // list tells which transition it was.
        flights.push(groups);
      });
      return transition;
    };
  });
}

type Spot = Flight['from'];

/** The flight's name, and its ends rounded to whole pixels (the browser snaps them). */
const rounded = ({ name, from, to }: Flight) => {
  const round = (spot: Spot) => [spot.x, spot.y, spot.width].map(Math.round);
  return { name, from: round(from), to: round(to) };
};

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: Flight[][] }).flights);

const boxOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const { x, y, width } = element.getBoundingClientRect();
    return { x, y, width };
  });

describe('the flight of the picture', () => {
  it('flies from the cell into the viewer and back into the cell of the picture shown', async () => {
    const { page, problems } = await openApp(browser(), { path: 'e2e/viewerHarness.html' });
    await page.locator('[data-open="7"]').waitFor();
    // Recording has to start before the tap, and the cell is measured while the home page still
    // shows it.
    await recordFlights(page);
    const cell7 = await boxOf(page, '[data-open="7"]');
    await page.locator('[data-open="7"]').tap();
    await pictureBox(page, 7);
    await settled(page);
    const picture7 = await pictureBox(page, 7);
    const opening = (await flights(page)).map((groups) => groups.map(rounded));
    // Full equality also fails on a second transition or on another named group. The end is set to
    // x = 0 so that a tiny offset in the measured box can't alter the rounded value.
    expect(opening).toEqual([
      [rounded({ name: 'picture-hero-7', from: cell7, to: { ...picture7, x: 0 } })],
    ]);

    await swipeLeft(page);
    await expect.poll(() => title(page)).toBe(titleOf(8));
    await settled(page);
    const picture8 = await pictureBox(page, 8);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-picture-viewer]').waitFor({ state: 'detached' });
    await settled(page);
    const cell8 = await boxOf(page, '[data-open="8"]');
    // Index 1 is the closing transition, so the swipe must not have started one of its own. The
    // flight ends in cell 8, the picture shown, and not in cell 7, where the viewer was opened.
    expect((await flights(page))[1]?.map(rounded)).toEqual([
      rounded({ name: 'picture-hero-8', from: { ...picture8, x: 0 }, to: cell8 }),
    ]);
    // Nothing keeps a name it would carry into the next flight.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-hero]')].filter(
          (element) => element.style.viewTransitionName !== '',
        ),
      ),
    ).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe('leaving at once', () => {
  it('goes back to where it was opened from when back follows the tap at once', async () => {
    const { page, problems } = await openApp(browser(), { path: 'e2e/viewerHarness.html' });
    await page.locator('[data-open="2"]').waitFor();
    // Back before the opening has been drawn.
    await page.evaluate(() => {
      // Both calls run in one script, so no round trip to the test gives the viewer time to draw.
      // The `?.` would hide a missing button, which is why the button is awaited first.
      document.querySelector<HTMLElement>('[data-open="2"]')?.click();
      history.back();
    });
    await expect.poll(() => page.locator('[data-picture-viewer]').count()).toBe(0);
    await settled(page);
    expect(await page.locator('[data-open="2"]').isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });
});

/** Reads a file of the temporary directory: the browser keeps it in IndexedDB. */
function temporaryFile(page: Page, path: string) {
  return page.evaluate(async (path) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database opens at the version the app created. The records are
      // keyed by the file's full path.
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    const entry = await new Promise<{ content: Blob } | undefined>((resolve, reject) => {
      const request = database.transaction('FileStorage').objectStore('FileStorage').get(path);
      request.onsuccess = () => resolve(request.result as { content: Blob } | undefined);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    // A missing file gives undefined, not an error, so the callers' expectations fail on it.
    if (entry === undefined) return undefined;
    const bytes = new Uint8Array(await entry.content.arrayBuffer());
    // Decoding rejects when the content is no image, so a result also proves that the file can be
    // read as a picture. Plain numbers are returned because a Blob can't be passed from the page
    // to the test.
    const bitmap = await createImageBitmap(entry.content);
    return { signature: [...bytes.slice(0, 8)], width: bitmap.width, height: bitmap.height };
  }, path);
}

describe('set as wallpaper', () => {
  it('crops in the screen ratio, saves a PNG and sets the home screen', async () => {
    const { page, problems } = await openViewer(7);
    const wallpaperCalls: string[] = [];
    // Listening starts before the first button is pressed, so the exact comparison at the end also
    // catches a repeated call or one made too early.
    page.on('console', (message) => {
      if (message.text().startsWith('Wallpaper stand-in:')) wallpaperCalls.push(message.text());
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.locator('[data-crop-screen]');
    await crop.locator('.cropper-crop-box').waitFor();
    expect(await crop.locator('[role="heading"]').textContent()).toBe(titleOf(7));
    expect(await crop.locator('[data-crop-handle]').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'viewer-6-crop-screen');

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Set wallpaper').waitFor();
    expect(await crop.count()).toBe(0);
    const saved = await temporaryFile(page, '/CACHE/cropped_image.jpg');
    // These eight bytes are the standard PNG signature; the content is PNG although the path ends
    // in `.jpg`.
    expect(saved?.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const screen = page.viewportSize()!;
    // The crop has whole pixels, so its ratio can only come near the screen's; a difference below
    // 0.005 is accepted.
    expect(saved!.width / saved!.height).toBeCloseTo(screen.width / screen.height, 2);
    await settled(page);
    await screenshot(page, 'viewer-7-location-dialog');

    await dialog.getByText('Home screen').click();
    const snack = page.locator('[data-snack-bar]');
    await expect.poll(() => snack.textContent()).toBe('Wallpaper set');
    expect(await snack.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(29, 245, 245)',
    );
    expect(wallpaperCalls).toEqual(['Wallpaper stand-in: /CACHE/cropped_image.jpg at location 1']);
    await settled(page);
    await screenshot(page, 'viewer-8-wallpaper-set');
    expect(problems).toEqual([]);
  });

  it('returns from the crop screen to the same picture when it is closed', async () => {
    const { page, problems } = await openViewer(4);
    // Swiping from 4 to 5 first makes the shown picture differ from the opened one, so a return to
    // the opening index would be noticed.
    await swipeLeft(page);
    await expect.poll(() => title(page)).toBe(titleOf(5));
    await settled(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.locator('[data-crop-screen]');
    await crop.locator('.cropper-crop-box').waitFor();
    expect(await crop.locator('[role="heading"]').textContent()).toBe(titleOf(5));
    const [bottom, height] = await bannerBottom(page);
    expect(bottom).toBe(height);

    await crop.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => crop.count()).toBe(0);
    expect(await title(page)).toBe(titleOf(5));
    expect((await pictureBox(page, 5)).x).toBeCloseTo(0, 0);
    expect(await controlsShown(page)).toBe(true);
    expect(await page.locator('[data-snack-bar]').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('keeps the pictures and buttons usable while the picture loads', async () => {
    const { page } = await openViewer(3);
    // The viewer has drawn the picture; the crop screen's copy of it never arrives.
    await page.route(`**/${assetName(3)}`, () => {});
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('[data-viewer-progress]').waitFor();
    await page.touchscreen.tap(196, 420);
    await expect.poll(() => controlsShown(page)).toBe(false);
    await page.touchscreen.tap(196, 420);
    // The button belongs to the controls, so this click works only if the second tap has brought
    // them back.
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => controlsShown(page)).toBe(false);
  });

  it('returns to the pictures with the error when the picture is missing', async () => {
    const { page } = await openViewer(3);
    // The route is added after the viewer has drawn its picture, so the 404 meets only requests
    // made from here on.
    await page.route(`**/${assetName(3)}`, (route) => route.fulfill({ status: 404 }));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const snack = page.locator('[data-snack-bar]');
    await expect
      .poll(() => snack.textContent())
      .toBe('An error has occurred while trying to set wallpaper.');
    expect(await snack.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(176, 0, 32)',
    );
    expect(await page.locator('[data-viewer-progress]').count()).toBe(0);
    expect(await page.locator('[data-crop-screen]').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'viewer-11-missing-picture');
  });
});

describe('sharing', () => {
  it('shows "Sharing", hands over one file named after the asset and closes the dialog', async () => {
    const { page, problems } = await openViewer(7);
    // The share's copy of the picture waits until the dialog has been looked at.
    let release = () => {};
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // route below starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${assetName(7)}`, async (route) => {
      await held;
      await route.continue();
    });
    // The wait begins before the click so the event can't be missed. It is awaited only after the
    // held request has been let go.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog');
    expect(await dialog.locator('[data-sharing-dialog]').textContent()).toBe('Sharing');
    // The spinner turns for as long as the dialog is open; the rest has settled.
    const still = () =>
      page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      );
    await still();
    await screenshot(page, 'viewer-9-sharing');
    // A tap outside the dialog leaves it open.
    await page.touchscreen.tap(20, 120);
    // Lets a closing animation finish, so that a dialog on its way out would not be counted as
    // open.
    await still();
    expect(await dialog.count()).toBe(1);

    release();
    expect((await download).suggestedFilename()).toBe(assetName(7));
    const copy = await temporaryFile(page, `/CACHE/${assetName(7)}`);
    // The copy has the picture's full width, not the size at which the viewer draws it.
    expect(copy?.width).toBe(1080);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await title(page)).toBe(titleOf(7));
    await screenshot(page, 'viewer-10-shared');
    expect(problems).toEqual([]);
  });
});
