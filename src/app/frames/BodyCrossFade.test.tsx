import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/renderWithApp';
import { BodyCrossFade } from './BodyCrossFade';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Heights the area takes with each child shown, as layout would give them. */
const naturalHeights = { first: 1200, second: 300 };

function renderFill(showSecond: boolean) {
  const observed: (() => void)[] = [];
  // Has to be in place before the render: without a `ResizeObserver` the component's effect
  // returns early and never records a height to start from.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(readonly callback: () => void) {}
      observe() {
        observed.push(this.callback);
      }
      disconnect() {}
    },
  );
  const view = (second: boolean) => (
    <BodyCrossFade
      fit={{ kind: 'fill', minHeight: '100%' }}
      first={<p>grid</p>}
      second={<p>results</p>}
      showSecond={second}
    />
  );
  const { container, rerender } = renderWithApp({ ui: view(showSecond) });
  const area = container.querySelector<HTMLElement>('[data-cross-fade]')!;
  // Stands in for layout: an inline height wins, else the area is as high as its shown child.
  // `data-shown` is already updated when the component measures after a switch, so it reads the
  // new child's height.
  Object.defineProperty(area, 'offsetHeight', {
    get: () => {
      if (area.style.height !== '') return parseFloat(area.style.height);
      const secondShown = area.children[1]?.getAttribute('data-shown') === 'true';
      return secondShown ? naturalHeights.second : naturalHeights.first;
    },
  });
  // The component first measured at mount, before the getter above existed. Running the observer
  // callbacks makes it measure again and store the natural height, such as 1200 for the first
  // child.
  act(() => observed.forEach((callback) => callback()));
  // Every value the area's inline height takes, in order.
  const heights: string[] = [];
  const recorder = new MutationObserver((records) => {
    for (const record of records) heights.push(heightIn(record.oldValue));
  });
  recorder.observe(area, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  // Mutation records hold old values and are delivered later, so the queue is emptied at once and
  // the current height added as the last value.
  const switchTo = (second: boolean) => {
    rerender(view(second));
    for (const record of recorder.takeRecords()) heights.push(heightIn(record.oldValue));
    heights.push(heightIn(area.getAttribute('style')));
  };
  return { area, heights, switchTo };
}

/**
 * The name must follow the start or a semicolon, so `min-height: 100%` does not count as a height;
 * a style without one gives an empty string.
 */
function heightIn(style: string | null): string {
  return /(?:^|;)\s*height:\s*([^;]+)/.exec(style ?? '')?.[1]?.trim() ?? '';
}

describe('BodyCrossFade, fill', () => {
  it.each([
    { from: 'first', to: 'second', start: '1200px', end: '300px' },
    { from: 'second', to: 'first', start: '300px', end: '1200px' },
  ])(
    'runs the height linearly from the $from child to the $to one over 200 ms, then leaves it to the child',
    ({ from, to, start, end }) => {
      vi.useFakeTimers();
      const { area, heights, switchTo } = renderFill(from === 'second');
      switchTo(to === 'second');
      // Drops blanks and repeats: a run of blanks, 1200px, 1200px, 300px leaves 1200px and 300px.
      const set = heights.filter((height, i) => height !== '' && height !== heights[i - 1]);
      expect(set).toEqual([start, end]);
      expect(area.style.transition).toBe('height 200ms linear');
      act(() => void vi.advanceTimersByTime(200));
      expect([area.style.height, area.style.transition]).toEqual(['', '']);
    },
  );
});
