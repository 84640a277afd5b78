// What every measured scenario shares: the browser, a slowed phone page, the paint probe, statistics.
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';

export const cpuSlowdown = 4;
export const phone = { width: 393, height: 851, deviceScaleFactor: 2.75 };

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: chromiumArgs,
  });
}

/**
 * Runs in every document of a measured page before its own scripts. It watches, one check per
 * frame, for what a scenario waits on, and two frames after the check first holds (the frame that
 * paints it has then been presented) keeps the time in `window.__benchPainted`, in milliseconds
 * since the epoch.
 * - "card": the dashboard's card is on screen, its fonts and pictures have arrived.
 * - "cells": after a tap (also across a page load), every grid cell on screen shows its picture.
 * - "viewer": after a tap on a grid cell, the viewer on top shows that cell's full picture.
 * It also marks the tap and the paint on the performance timeline ("bench-tap", "bench-painted").
 */
function paintProbe(mode) {
  const now = () => performance.timeOrigin + performance.now();
  const pictureResources = () =>
    performance.getEntriesByType('resource').filter((entry) => /\.(jpe?g|png)$/.test(entry.name));
  const checks = {
    card: () => {
      const card = document.querySelector('[data-route-top="true"] [data-tile-card]');
      return (
        card !== null &&
        card.getBoundingClientRect().height > 0 &&
        document.fonts.status === 'loaded' &&
        pictureResources().length > 0
      );
    },
    viewer: () => {
      const name = sessionStorage.getItem('benchTapped');
      return [...document.querySelectorAll('[data-route-top="true"] img.pswp__img')].some(
        (image) => {
          const box = image.getBoundingClientRect();
          const { pathname } = new URL(image.currentSrc || image.src, location.href);
          return (
            pathname.endsWith(`/${name}`) &&
            !pathname.includes('/thumbnails/') &&
            image.complete &&
            image.naturalWidth > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight
          );
        },
      );
    },
    cells: () => {
      const images = [
        ...document.querySelectorAll('[data-route-top="true"] [data-gallery-cell] img'),
      ].filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.height > 0;
      });
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
  };
  const check = checks[mode];
  let watching = false;
  const watch = () => {
    if (watching) return;
    watching = true;
    const step = () => {
      if (!check()) {
        requestAnimationFrame(step);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__benchPainted = now();
          performance.mark('bench-painted');
        }),
      );
    };
    requestAnimationFrame(step);
  };
  if (mode === 'card') watch();
  if (mode === 'cells') {
    addEventListener(
      'pointerdown',
      () => {
        sessionStorage.setItem('benchTap', String(now()));
        performance.mark('bench-tap');
        watch();
      },
      { capture: true, once: true },
    );
    if (sessionStorage.getItem('benchTap') !== null) watch();
  }
  if (mode === 'viewer') {
    addEventListener(
      'pointerdown',
      (event) => {
        const cell = event.target instanceof Element && event.target.closest('[data-gallery-cell]');
        const image = cell ? cell.querySelector('img') : null;
        if (image === null) return;
        sessionStorage.setItem('benchTapped', new URL(image.src).pathname.split('/').pop());
        sessionStorage.setItem('benchTap', String(now()));
        performance.mark('bench-tap');
        watch();
      },
      { capture: true },
    );
  }
}

/** What the app keeps after its first launch: the privacy notice has been shown. */
export function laterLaunch() {
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
}

/**
 * A fresh phone-sized touch context (empty cache) of a later launch, whose page runs on a CPU slowed
 * `cpuSlowdown` times.
 */
export async function phonePage(browser, { probe, slowdown = cpuSlowdown } = {}) {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  await context.addInitScript(laterLaunch);
  const page = await context.newPage();
  if (probe !== undefined) await page.addInitScript(paintProbe, probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, close: () => context.close() };
}

/** Waits for the probe and answers its time, in milliseconds since the epoch. */
export async function paintedAt(page) {
  const handle = await page.waitForFunction(() => window.__benchPainted, null, { timeout: 60_000 });
  return handle.jsonValue();
}

/** The time the probe kept for the last tap. */
export function tappedAt(page) {
  return page.evaluate(() => Number(sessionStorage.getItem('benchTap')));
}

/** Taps the dashboard's card the way a finger does. */
export async function tapCard(page) {
  const box = await page.locator('[data-route-top="true"] [data-tile-card]').boundingBox();
  if (box === null) throw new Error('The dashboard card is not on screen');
  await page.touchscreen.tap(box.x + 50, box.y + 50);
}

/** Records the time between frames while `action` runs; answers the gaps in milliseconds. */
export async function frameGaps(page, action) {
  await page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    window.__benchFrames = { gaps, running: true };
    const step = (time) => {
      gaps.push(time - last);
      last = time;
      if (window.__benchFrames.running) requestAnimationFrame(step);
    };
    requestAnimationFrame((time) => {
      last = time;
      requestAnimationFrame(step);
    });
  });
  await action();
  return page.evaluate(() => {
    window.__benchFrames.running = false;
    return window.__benchFrames.gaps;
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Waits until the grid on top shows a picture in every cell on screen. */
export async function visibleCellsShown(page) {
  await page.waitForFunction(
    () => {
      const images = [
        ...document.querySelectorAll('[data-route-top="true"] [data-gallery-cell] img'),
      ].filter((image) => image.getBoundingClientRect().top < innerHeight);
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    null,
    { timeout: 60_000 },
  );
}

/**
 * Opens the app's dashboard and waits until it is drawn, its requests have ended, the app has taken
 * the pre-rendered card over (a page without scripts has nothing to take over) and the main thread
 * has come to rest.
 */
export async function openDashboard(page, appUrl) {
  await page.goto(appUrl);
  await page.locator('[data-route-top="true"] [data-tile-card]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-route-top="true"] [data-tile-card]');
      if (card === null) return false;
      if (document.scripts.length === 0) return true;
      return Object.keys(card).some((key) => key.startsWith('__reactFiber$'));
    },
    null,
    { timeout: 60_000 },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );
}

/** Opens the app's gallery from its dashboard and waits until the cells on screen are drawn. */
export async function openGallery(page, appUrl) {
  await openDashboard(page, appUrl);
  await tapCard(page);
  await visibleCellsShown(page);
}

/**
 * Drags a finger up the screen `strokes` times from y `from` to y `to`, 10 pixels a move, as fast as
 * the browser takes the moves (about one a frame).
 */
export async function dragUp(cdp, { strokes, from = 750, to = 150, x = 196 }) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  for (let stroke = 0; stroke < strokes; stroke++) {
    await touch('touchStart', from);
    for (let y = from - 10; y >= to; y -= 10) await touch('touchMove', y);
    await touch('touchEnd');
  }
}

/** Taps the grid cell at `index` on top the way a finger does. */
export async function tapCell(page, index) {
  const cell = page.locator(`[data-route-top="true"] [data-gallery-cell="${index}"]`);
  const box = await cell.boundingBox();
  if (box === null) throw new Error(`Grid cell ${index} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Runs `action` while Chromium traces the page's tasks; answers its result and the trace events. */
export async function traced(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories:
      'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  try {
    const result = await action();
    return { result, events };
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const decodeNames = new Set(['Decode Image', 'ImageDecodeTask']);

/**
 * The page's main-thread tasks between two performance marks, clipped to them: their total, the
 * image decoding among them and the longest one, in milliseconds. A task inside another (a nested
 * run loop) counts as part of the outer one.
 */
export function mainThreadTasks(events, fromMark, toMark) {
  const mark = (name) => {
    const found = events.find((event) => event.name === name && event.cat.includes('user_timing'));
    if (found === undefined) throw new Error(`No mark "${name}" in the trace`);
    return found;
  };
  const from = mark(fromMark);
  const to = mark(toMark);
  const spans = (names) =>
    events
      .filter(
        (event) =>
          names.has(event.name) &&
          event.ph === 'X' &&
          event.pid === from.pid &&
          event.tid === from.tid,
      )
      .map((event) => [Math.max(event.ts, from.ts), Math.min(event.ts + (event.dur ?? 0), to.ts)])
      .filter(([start, end]) => end > start)
      .sort((a, b) => a[0] - b[0]);
  const outermost = (list) => {
    const kept = [];
    for (const span of list) {
      const last = kept.at(-1);
      if (last !== undefined && span[0] < last[1]) last[1] = Math.max(last[1], span[1]);
      else kept.push([...span]);
    }
    return kept;
  };
  const lengths = (list) => outermost(list).map(([start, end]) => (end - start) / 1000);
  const sum = (values) => values.reduce((total, value) => total + value, 0);
  const tasks = lengths(spans(taskNames));
  return {
    total: sum(tasks),
    decode: sum(lengths(spans(decodeNames))),
    longest: Math.max(0, ...tasks),
  };
}

/** Waits for the picture viewer's view after a tap on a cell. */
export async function viewerShown(page) {
  try {
    await page.locator('[data-route-top="true"] .pswp').first().waitFor({ timeout: 15_000 });
  } catch {
    throw new Error('a tap on a cell shows no PhotoSwipe view: the viewer is not in this build');
  }
}
