// What the start scenarios read from a page: the card's first paint as the browser reports it
// (Element Timing, so a card in the HTML that paints before any script counts), the layout shifts,
// and when a tap first takes effect.
import { setTimeout as delay } from 'node:timers/promises';
import { cardPaintedAt, cumulativeLayoutShift } from './figures.mjs';

export const cardSelector = '[data-tile-card]';

/**
 * Runs in every document before its own scripts. It gives the card and everything in it an
 * `elementtiming` attribute as soon as they are in the document (before their first paint) and keeps
 * the card's paints and the layout shifts in `window.__benchStart`. Unless `effect` is undefined, it
 * keeps in sessionStorage the time origin of the first document and the time, in ms since the epoch,
 * at which the document is left or an element matching `effect` (a selector, or null) first appears.
 */
function watchStart({ card, effect }) {
  const found = { paints: [], shifts: [] };
  window.__benchStart = found;
  // Named when marked: an entry's element is gone once the app has replaced it.
  const names = { card: 'bench-card', caption: 'bench-card-caption' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!Object.values(names).includes(entry.identifier)) continue;
      const kind = entry.url ? 'picture' : entry.identifier === names.caption ? 'caption' : 'other';
      found.paints.push({ kind, time: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      found.shifts.push({
        time: entry.startTime,
        value: entry.value,
        hadRecentInput: entry.hadRecentInput,
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const mark = (node) => {
    const inside = node.closest(card) !== null;
    const cards = inside ? [node] : node.querySelectorAll(card);
    for (const root of cards) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const inCaption = element.closest('[data-caption]') !== null;
        element.setAttribute('elementtiming', inCaption ? names.caption : names.card);
      }
    }
  };
  const now = () => String(performance.timeOrigin + performance.now());
  if (effect !== undefined) {
    if (sessionStorage.getItem('benchOrigin') === null) {
      sessionStorage.setItem('benchOrigin', String(performance.timeOrigin));
    }
    addEventListener('beforeunload', () => {
      if (sessionStorage.getItem('benchEffect') === null)
        sessionStorage.setItem('benchEffect', now());
    });
  }
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node.nodeType === Node.ELEMENT_NODE) mark(node);
    }
    if (
      typeof effect === 'string' &&
      sessionStorage.getItem('benchEffect') === null &&
      document.querySelector(effect) !== null
    ) {
      sessionStorage.setItem('benchEffect', now());
    }
  }).observe(document, { childList: true, subtree: true, attributes: effect !== undefined });
}

/**
 * Installs the start probe in `page`. For taps, `effect` is the selector of what a tap on the card
 * shows, or null when the tap leaves the page.
 */
export function watchStartOf(page, effect) {
  return page.addInitScript(watchStart, { card: cardSelector, effect });
}

/** Waits until the card's picture and caption are painted; answers the time, in ms since navigation. */
export async function cardPainted(page) {
  try {
    await page.waitForFunction(
      () => {
        const kinds = (window.__benchStart?.paints ?? []).map((paint) => paint.kind);
        return kinds.includes('picture') && kinds.includes('caption');
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
  } catch {
    throw new Error('the browser reported no paint of the card with its picture and caption');
  }
  return cardPaintedAt(await page.evaluate(() => window.__benchStart.paints));
}

/** The cumulative layout shift of the page so far. */
export async function layoutShift(page) {
  return cumulativeLayoutShift(await page.evaluate(() => window.__benchStart.shifts));
}

/**
 * Taps the card's middle again and again from the moment the page's document arrives, as a finger
 * would, until a tap takes effect; answers when it did, in ms since navigation.
 */
export async function firstTapTakingEffect(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    let state;
    try {
      state = await page.evaluate((card) => {
        const box = document.querySelector(card)?.getBoundingClientRect();
        return {
          origin: Number(sessionStorage.getItem('benchOrigin')),
          effect: sessionStorage.getItem('benchEffect'),
          box:
            box && box.height > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
        };
      }, cardSelector);
    } catch {
      // The tap took the page to the next document.
      await delay(16);
      continue;
    }
    if (state.effect !== null) return Number(state.effect) - state.origin;
    if (state.box !== null) await page.touchscreen.tap(state.box.x, state.box.y).catch(() => {});
    await delay(16);
  }
  throw new Error('no tap on the card took effect within 60 s');
}
