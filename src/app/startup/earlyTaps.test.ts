/*
 * Checks that taps caught before start-up are clicked again on the right element, and that taking
 * them empties the catcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replayEarlyTaps, takeEarlyTaps } from './earlyTaps';

function button(name: string, clicks: string[]): HTMLButtonElement {
  const element = document.createElement('button');
  element.addEventListener('click', (event) =>
    clicks.push(`${name} ${event.clientX},${event.clientY}`),
  );
  return element;
}

// Both the page and the window outlive a test, so leftover buttons or a catcher would leak into
// the next one.
afterEach(() => {
  document.body.replaceChildren();
  delete window.earlyTaps;
});

describe('early taps', () => {
  it('are replayed in order on the elements they hit, with their points', () => {
    const clicks: string[] = [];
    const card = button('card', clicks);
    const menu = button('menu', clicks);
    // The buttons must be in the document, or the replay would look up the tap's point instead of
    // using them.
    document.body.append(card, menu);
    replayEarlyTaps([
      { target: card, x: 10, y: 20 },
      { target: menu, x: 30, y: 5 },
    ]);
    expect(clicks).toEqual(['card 10,20', 'menu 30,5']);
  });

  it('go to what lies at their point when the element they hit has left the page', () => {
    const clicks: string[] = [];
    const gone = button('gone', clicks);
    const now = button('now', clicks);
    document.body.append(now);
    // Returns the same button for any point, so the coordinates are checked separately on the
    // call.
    const at = vi.fn(() => now);
    document.elementFromPoint = at;
    replayEarlyTaps([{ target: gone, x: 7, y: 8 }]);
    expect(at).toHaveBeenCalledWith(7, 8);
    expect(clicks).toEqual(['now 7,8']);
  });

  it('are none where the page has no catcher, and are taken once', () => {
    expect(takeEarlyTaps()).toEqual([]);
    const kept = [{ target: null, x: 1, y: 2 }];
    // splice(0) returns all kept taps and empties the array, which is why the second take finds
    // none.
    window.earlyTaps = { take: () => kept.splice(0) };
    expect(takeEarlyTaps()).toEqual([{ target: null, x: 1, y: 2 }]);
    expect(takeEarlyTaps()).toEqual([]);
  });
});
