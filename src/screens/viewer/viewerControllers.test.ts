/*
 * Checks the double-tap cycle for each of the four scale states, including both zoomed ones.
 */
import { expect, it } from 'vitest';
import { viewerScaleCycle } from './viewerControllers';

it.each([
  ['initial', 'covering'],
  ['covering', 'initial'],
  ['zoomedIn', 'initial'],
  ['zoomedOut', 'initial'],
] as const)('a double tap takes the %s scale to %s', (from, to) => {
  expect(viewerScaleCycle(from)).toBe(to);
});
