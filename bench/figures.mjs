// Pure arithmetic on what the start of a page leaves on its performance timeline.

/**
 * When the card counts as painted: its picture and its caption's text both painted, from Element
 * Timing entries `{ kind: 'picture' | 'caption' | 'other', time }` (ms since navigation start).
 * Undefined while either has not been painted.
 */
export function cardPaintedAt(entries) {
  const first = (kind) => {
    const times = entries.filter((entry) => entry.kind === kind).map((entry) => entry.time);
    return times.length === 0 ? undefined : Math.min(...times);
  };
  const picture = first('picture');
  const caption = first('caption');
  return picture === undefined || caption === undefined ? undefined : Math.max(picture, caption);
}

/**
 * Cumulative layout shift as browsers report it: the largest sum of shifts in one session window
 * (shifts less than 1 s apart, the window at most 5 s long), leaving out shifts just after input.
 * `shifts` are `{ time, value, hadRecentInput }`, times in ms.
 */
export function cumulativeLayoutShift(shifts) {
  let largest = 0;
  let window;
  const counted = shifts.filter((shift) => !shift.hadRecentInput).sort((a, b) => a.time - b.time);
  for (const shift of counted) {
    const continues =
      window !== undefined && shift.time - window.last < 1000 && shift.time - window.start < 5000;
    if (continues) {
      window.sum += shift.value;
      window.last = shift.time;
    } else {
      window = { start: shift.time, last: shift.time, sum: shift.value };
    }
    largest = Math.max(largest, window.sum);
  }
  return largest;
}

/** The paths of the scripts an HTML page loads by itself: module scripts and module preloads. */
export function scriptsOfHtml(html) {
  const found = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attribute = (name) => new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attribute('src') !== undefined) found.push(attribute('src'));
    if (/^<link/i.test(tag) && attribute('rel') === 'modulepreload') found.push(attribute('href'));
  }
  return found;
}

/** The opaque colours (`0xffRRGGBB`) written in the given sources, as `#rrggbb`. */
export function configuredColours(sources) {
  const colours = new Set();
  for (const source of sources) {
    for (const [, rgb] of source.matchAll(/\b0x[fF]{2}([0-9a-fA-F]{6})\b/g)) {
      colours.add(`#${rgb.toLowerCase()}`);
    }
  }
  return colours;
}

/**
 * A colour-contrast finding `{ label, explanation }` of Lighthouse, told as one line, with whether
 * both its colours are among `given` (a finding whose colours cannot be read is not).
 */
export function contrastFinding({ label, explanation }, given) {
  const found = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(
    explanation ?? '',
  );
  const ratio = /contrast of ([\d.]+)/.exec(explanation ?? '')?.[1];
  if (found === null) return { text: `"${label}": colours not reported`, given: false };
  const [foreground, background] = [found[1].toLowerCase(), found[2].toLowerCase()];
  const isGiven = given.has(foreground) && given.has(background);
  return {
    text: `"${label}": ${foreground} on ${background}${ratio ? ` (${ratio}:1)` : ''}, ${
      isGiven ? 'the configured colours' : 'not the configured colours'
    }`,
    given: isGiven,
  };
}
