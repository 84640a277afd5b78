/*
 * Checks when a `ShownStack` lets a change of the navigator become visible. A real `Navigator`
 * makes the changes while a fake `StartViewTransition` queues the updates, so a test can look at
 * the shown stack before and after each one runs. The last suite instead stubs `document` to check
 * how `browserViewTransitions` treats rejected promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import type { RouteSpec } from './navigator';
import { ShownStack, browserViewTransitions } from './shownStack';
import type { StartViewTransition } from './shownStack';

/** A browser's view transitions, run by the test: each waits until `run` is called. */
function fakeViewTransitions() {
  const pending: (() => Promise<void>)[] = [];
  const start: StartViewTransition = (update) => {
    // A placeholder until the promise executor replaces it; the executor runs synchronously, so
    // `pending` receives the real function.
    let run = () => Promise.resolve();
    const finished = new Promise<void>((resolve, reject) => {
      run = () => update().then(resolve, reject);
    });
    pending.push(run);
    return { finished };
  };
  // Runs the oldest queued update, or nothing when none waits. The extra await gives the handlers
  // chained on `finished` a turn, so `finish` has been logged before the test goes on.
  const run = async () => {
    await pending.shift()?.();
    await Promise.resolve();
  };
  return { start, pending, run };
}

function setUp(start: StartViewTransition | undefined) {
  const navigator = new Navigator({ routes: { home: () => null }, initialRoute: 'home' });
  // An undefined `start` triggers the constructor's default, so `browserViewTransitions()` then
  // decides from the test environment.
  const shown = new ShownStack(navigator, start);
  const names = () => shown.stack.map((route) => route.name);
  const log: string[] = [];
  // Needed for more than the log: a `ShownStack` follows its navigator only while it has a
  // listener.
  shown.subscribe(() => log.push(`shown ${names().join(' ')}`));
  const flying: RouteSpec = {
    name: 'viewer',
    kind: 'page',
    build: () => null,
    viewTransition: {
      prepare: (direction) => log.push(`prepare ${direction} with ${names().join(' ')}`),
      ready: (direction) => {
        log.push(`ready ${direction} with ${names().join(' ')}`);
        return Promise.resolve();
      },
      finish: (direction) => log.push(`finish ${direction}`),
    },
  };
  return { navigator, names, log, flying };
}

describe('the shown stack', () => {
  it('shows the push and pop of a flying route inside a view transition', async () => {
    const transitions = fakeViewTransitions();
    const { navigator, names, log, flying } = setUp(transitions.start);
    void navigator.push(flying);
    // The old view is still on screen while the browser captures it.
    expect(names()).toEqual(['home']);
    await transitions.run();
    expect(names()).toEqual(['home', 'viewer']);
    // The navigator drops the viewer at once, but the shown stack keeps it until the queued update
    // runs.
    navigator.pop();
    expect(names()).toEqual(['home', 'viewer']);
    await transitions.run();
    expect(names()).toEqual(['home']);
    expect(log).toEqual([
      'prepare push with home',
      'shown home viewer',
      'ready push with home viewer',
      'finish push',
      'prepare pop with home viewer',
      'shown home',
      'ready pop with home',
      'finish pop',
    ]);
  });

  it('shows other routes at once, and flying ones where the browser has no view transitions', () => {
    const transitions = fakeViewTransitions();
    const plain = setUp(transitions.start);
    void plain.navigator.push({ name: 'about', kind: 'page', build: () => null });
    expect(plain.names()).toEqual(['home', 'about']);
    expect(transitions.pending).toEqual([]);

    const without = setUp(undefined);
    void without.navigator.push(without.flying);
    expect(without.names()).toEqual(['home', 'viewer']);
    without.navigator.pop();
    // No `prepare`, `ready` or `finish` lines: without a start function the hooks are skipped and
    // the stack is shown directly.
    expect(without.log).toEqual(['shown home viewer', 'shown home']);
  });

  it('catches up with a change made while a transition waits', async () => {
    const transitions = fakeViewTransitions();
    const { navigator, names, flying } = setUp(transitions.start);
    void navigator.push(flying);
    // The shown stack is still just home, so the comparison sees the dialog as the pushed route.
    // It has no `viewTransition`, so the whole current stack appears at once, viewer included; the
    // queued update later finds nothing left to show.
    void navigator.push({ name: 'dialog', kind: 'dialog', build: () => null });
    expect(names()).toEqual(['home', 'viewer', 'dialog']);
    await transitions.run();
    expect(names()).toEqual(['home', 'viewer', 'dialog']);
  });
});

describe("the browser's view transitions", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('let a transition that a newer one skips end quietly', async () => {
    // Creates a new rejected promise per call, so each one exists only once
    // `browserViewTransitions` is about to attach its handlers.
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    const updates: (() => Promise<void>)[] = [];
    const startViewTransition = (update: () => Promise<void>) => {
      updates.push(update);
      return { ready: skipped(), updateCallbackDone: skipped(), finished: Promise.resolve() };
    };
    // The stub inherits from the real `document` and adds just the one method, leaving the rest
    // reachable.
    vi.stubGlobal(
      'document',
      Object.assign(Object.create(document) as Document, { startViewTransition }),
    );
    const start = browserViewTransitions();
    expect(start).toBeDefined();
    await start?.(() => Promise.resolve()).finished;
    // An unhandled rejection would fail the test run here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(updates).toHaveLength(1);
  });
});
