/*
 * Checks that web, mail and similar addresses are opened, while script URLs, data URLs and
 * unparsable text are refused.
 */
import { describe, expect, it } from 'vitest';
import { browserUrlLauncher } from './urlLauncher';

describe('browserUrlLauncher', () => {
  it.each([
    { url: 'https://hub.brivane.app/developer/1/', openable: true },
    { url: 'http://example.com', openable: true },
    { url: 'mailto:owner@example.com', openable: true },
    { url: 'javascript:alert(1)', openable: false },
    { url: 'data:text/html,hi', openable: false },
    { url: 'not a url', openable: false },
  ])('$url: openable $openable', async ({ url, openable }) => {
    const calls: unknown[][] = [];
    // Records the arguments of window.open and returns null, as browsers do for noopener.
    const launcher = browserUrlLauncher({ open: (...args) => (calls.push(args), null) });
    expect(await launcher.canOpen(url)).toBe(openable);
    expect(await launcher.open(url)).toBe(openable);
    // A refused URL must not reach window.open at all.
    expect(calls).toEqual(openable ? [[url, '_blank', 'noopener']] : []);
  });
});
