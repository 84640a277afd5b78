// @vitest-environment node
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { insertStartScreen } from './prerender.mjs';

const page = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="./assets/main-abc.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const screen = { html: '<main>card</main>', head: '<style data-emotion="css x">.x{}</style>' };

/** The page's environment as the starter script sees it, with frames and timers run by hand. */
function fakeWindow(visibilityState: 'visible' | 'hidden') {
  // Sources of the appended scripts, in order; its length tells how often the starter has started
  // the app.
  const started: string[] = [];
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const document = {
    visibilityState,
    // A plain object is enough, since the starter only assigns `type`, `crossOrigin` and `src` to
    // it.
    createElement: () => ({}) as { src?: string; type?: string },
    head: { appendChild: (script: { src: string; type: string }) => started.push(script.src) },
  };
  return {
    started,
    globals: {
      document,
      requestAnimationFrame: (run: () => void) => frames.push(run),
      // The starter's `setTimeout(start)` gives no delay, so it is recorded as 0, while its
      // fallback is recorded as 1000; the steps below tell the two timers apart by that number.
      setTimeout: (run: () => void, ms = 0) => timers.push({ run, ms }),
    },
    // `splice(0)` empties the queue before the callbacks run, so a callback runs once however
    // often frames are drawn.
    frame: () => frames.splice(0).forEach((run) => run()),
    timers: (which: (ms: number) => boolean) =>
      timers
        .filter((timer) => which(timer.ms))
        .forEach((timer) => {
          // Taken out before it runs, so it cannot fire twice; `filter` has already made a copy,
          // so the removal does not disturb the loop.
          timers.splice(timers.indexOf(timer), 1);
          timer.run();
        }),
  };
}

function runStarter(html: string, window: ReturnType<typeof fakeWindow>) {
  // Matches only a script tag without attributes, which is the inline starter.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error('No inline script');
  vm.runInNewContext(script, window.globals);
}

describe('insertStartScreen', () => {
  it('puts the markup in the root, the styles at the end of the head, and preloads the app script instead of running it', () => {
    const html = insertStartScreen(page, screen);
    expect(html).toContain('<div id="root"><main>card</main></div>');
    expect(html).toMatch(/<style data-emotion="css x">\.x\{\}<\/style>\s*<\/head>/);
    expect(html).toContain('<link rel="modulepreload" crossorigin href="./assets/main-abc.js">');
    expect(html).not.toContain('<script type="module"');
  });

  // Each case spoils one of the two strings the insertion looks for, so the error must name that
  // one.
  it.each([
    { page: page.replace('<div id="root"></div>', '<div id="root">x</div>'), says: 'empty root' },
    { page: page.replace(/<script type="module"[^>]*><\/script>/, ''), says: 'module script' },
  ])('refuses a page without its $says', ({ page: other, says }) => {
    expect(() => insertStartScreen(other, screen)).toThrow(says);
  });

  // `started` is the total so far, not the change in that step. On a shown page the frame only
  // queues a timer of 0, so the count goes 0, 0, 1, and stays 1 when the 1000 timer calls `start`
  // again.
  it.each([
    {
      when: 'a hidden page, at once',
      visibility: 'hidden' as const,
      steps: [{ do: 'nothing', started: 1 }],
    },
    {
      when: 'a shown page, in the task after its first frame',
      visibility: 'visible' as const,
      steps: [
        { do: 'nothing', started: 0 },
        { do: 'frame', started: 0 },
        { do: 'next task', started: 1 },
        { do: 'a second passes', started: 1 },
      ],
    },
    {
      when: 'a shown page that draws no frame, after a second',
      visibility: 'visible' as const,
      steps: [
        { do: 'next task', started: 0 },
        { do: 'a second passes', started: 1 },
        { do: 'frame', started: 1 },
        { do: 'next task', started: 1 },
      ],
    },
  ])('starts the app script once: on $when', ({ visibility, steps }) => {
    const window = fakeWindow(visibility);
    runStarter(insertStartScreen(page, screen), window);
    for (const step of steps) {
      if (step.do === 'frame') window.frame();
      if (step.do === 'next task') window.timers((ms) => ms === 0);
      if (step.do === 'a second passes') window.timers((ms) => ms === 1000);
      // The step's name is in both objects only so that a failing comparison shows which step it
      // was.
      expect({ after: step.do, started: window.started }).toEqual({
        after: step.do,
        started: Array(step.started).fill('./assets/main-abc.js'),
      });
    }
  });
});
