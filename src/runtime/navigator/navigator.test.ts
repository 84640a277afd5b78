/*
 * Exercises `Navigator` without rendering anything: the cases push, pop and go back, then check
 * the stack, the returned promises and a log written by observers. Most cases start from `setUp`,
 * whose navigator already holds the `home` route and whose log already has two lines. Routes,
 * dismissibles and interceptors are registered in a deliberate order, since the navigator takes
 * the newest first and ties registrations to the route on top at that moment.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { NavigatorObserver, Route } from './navigator';
import { Navigator } from './navigator';

/**
 * An unnamed route is logged by its kind, and the missing route below the initial one as `none`.
 */
const nameOf = (route: Route | undefined) =>
  route === undefined ? 'none' : (route.name ?? route.kind);

/**
 * Observers are told of `home` inside the constructor, so the log starts with two lines. The
 * second observer has no `didPop`; a push therefore adds two lines and a route pop adds one.
 */
function setUp() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => log.push(`pop ${nameOf(route)} back to ${nameOf(previous)}`),
  };
  const navigator = new Navigator({
    routes: { home: () => 'home', details: () => 'details' },
    initialRoute: 'home',
    observers: [observer, { didPush: () => log.push('second observer') }],
  });
  return { navigator, log };
}

const dialog = { kind: 'dialog', build: () => 'dialog' } as const;

describe('Navigator', () => {
  it('tells every observer of the initial route, each push and each pop', () => {
    const { navigator, log } = setUp();
    // The promise stays pending until the route is popped, so awaiting it here would hang the
    // test.
    void navigator.pushNamed('details');
    void navigator.push(dialog);
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'push home over none',
      'second observer',
      'push details over home',
      'second observer',
      'push dialog over details',
      'second observer',
      'pop dialog back to details',
      'pop details back to home',
    ]);
    expect(navigator.stack.map(nameOf)).toEqual(['home']);
  });

  it('gives each route an id, its kind and name, and resolves its result with the pop value', async () => {
    const { navigator } = setUp();
    const details = navigator.pushNamed('details');
    const picked = navigator.push(dialog);
    expect(navigator.stack.map((r) => [r.name, r.kind])).toEqual([
      ['home', 'page'],
      ['details', 'page'],
      [undefined, 'dialog'],
    ]);
    // Ids come from a counter, not from the name or kind, so three routes give three distinct ids.
    expect(new Set(navigator.stack.map((r) => r.id)).size).toBe(3);
    // The dialog is on top, so `yes` settles `picked`; the next pop passes no value and settles
    // `details` with undefined. Both pops have to come before the awaits.
    navigator.pop('yes');
    navigator.pop();
    await expect(picked).resolves.toBe('yes');
    await expect(details).resolves.toBeUndefined();
  });

  it('rejects an unknown route name clearly and changes nothing', () => {
    const { navigator, log } = setUp();
    expect(() => navigator.pushNamed('settings')).toThrow(
      'No route named "settings" (known routes: home, details).',
    );
    // `toString` exists on every plain object through its prototype, so this passes because the
    // lookup accepts own properties only.
    expect(() => navigator.pushNamed('toString')).toThrow(/No route named "toString"/);
    expect(navigator.stack).toHaveLength(1);
    // Still the two lines from construction: the name is looked up before anything is pushed or
    // announced.
    expect(log).toHaveLength(2);
  });

  it('does not pop the only route', () => {
    const { navigator, log } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    void navigator.pushNamed('details');
    expect(navigator.canPop()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    // Two lines come from construction and two from pushing `details`; the refused pop added none.
    expect(log).toHaveLength(4);
  });

  it('closes the newest dismissible of the top route instead of popping, telling no observer', () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('details');
    const closed: string[] = [];
    navigator.addDismissible(() => closed.push('drawer'));
    const removeMenu = navigator.addDismissible(() => closed.push('menu'));
    navigator.addDismissible(() => closed.push('sheet'));
    // Removal takes out exactly its own entry, even from the middle: drawer, menu, sheet becomes
    // drawer, sheet. The next two pops then close the sheet and the drawer, and the third finds
    // the list empty and removes the route.
    removeMenu();
    const before = log.length;

    expect([navigator.pop(), navigator.pop()]).toEqual([true, true]);
    expect(closed).toEqual(['sheet', 'drawer']);
    expect(navigator.stack).toHaveLength(2);
    expect(log).toHaveLength(before);

    navigator.pop();
    expect(navigator.stack).toHaveLength(1);
    expect(log.at(-1)).toBe('pop details back to home');
  });

  it('leaves dismissibles of a route under the top alone', () => {
    const { navigator } = setUp();
    const close = vi.fn();
    // Registered under `home`, which is on top now. Popping the dialog looks up the dialog's own
    // list and so never reaches this one.
    navigator.addDismissible(close);
    void navigator.push(dialog);
    navigator.pop();
    expect(close).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    // Succeeds although `home` is the only route, because dismissibles are checked before
    // `canPop`.
    expect(navigator.pop()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  // In the second row the newest interceptor returns true, so the oldest is not asked and both
  // routes stay. In the last row both decline and `pop` refuses to remove the only route, so the
  // back is not consumed.
  it.each([
    { answers: [false, false], depth: 2, asked: ['newest', 'oldest'], consumed: true, after: 1 },
    { answers: [false, true], depth: 2, asked: ['newest'], consumed: true, after: 2 },
    { answers: [true, false], depth: 2, asked: ['newest', 'oldest'], consumed: true, after: 2 },
    { answers: [false, false], depth: 1, asked: ['newest', 'oldest'], consumed: false, after: 1 },
  ])(
    'asks back interceptors newest first, then pops: $answers at depth $depth',
    ({ answers: [oldest = false, newest = false], depth, asked, consumed, after }) => {
      const { navigator } = setUp();
      // The push has to precede the registrations, which attach to the route on top when they are
      // made.
      if (depth === 2) void navigator.pushNamed('details');
      const seen: string[] = [];
      navigator.addBackInterceptor(() => (seen.push('oldest'), oldest));
      navigator.addBackInterceptor(() => (seen.push('newest'), newest));
      expect(navigator.handleBack()).toBe(consumed);
      expect(seen).toEqual(asked);
      expect(navigator.stack).toHaveLength(after);
    },
  );

  it('on back, closes a dismissible after the interceptors have declined', () => {
    const { navigator } = setUp();
    const order: string[] = [];
    navigator.addDismissible(() => order.push('closed'));
    navigator.addBackInterceptor(() => (order.push('asked'), false));
    // With a single route, true can come only from the dismissible, since the interceptor
    // declined.
    expect(navigator.handleBack()).toBe(true);
    expect(order).toEqual(['asked', 'closed']);
  });

  it('forgets the interceptors of a popped route', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('details');
    const intercept = vi.fn(() => true);
    navigator.addBackInterceptor(intercept);
    navigator.pop();
    // The second `details` has the same name but a new id, and the first one's interceptors were
    // deleted with it. The back therefore goes on to `pop`, leaving one route.
    void navigator.pushNamed('details');
    navigator.handleBack();
    expect(intercept).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('tells every listener and observer when one listener throws, and rethrows its error later', () => {
    const { navigator, log } = setUp();
    const later: (() => void)[] = [];
    // Holds the rethrowing task in `later` instead of running it, where its error would surface as
    // uncaught and fail the run. The test calls the task itself at the end.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => later.push(task));
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    // Subscribed before `told`, so `told` being called shows that the loop went on past the error.
    navigator.subscribe(() => {
      throw new Error('listener failed');
    });
    const told = vi.fn();
    navigator.subscribe(told);

    expect(() => navigator.pushNamed('details')).not.toThrow();
    expect(told).toHaveBeenCalledOnce();
    expect(log.slice(-2)).toEqual(['push details over home', 'second observer']);
    expect(later).toHaveLength(1);
    expect(later[0]).toThrow('listener failed');
  });

  // Depth is the number of routes above the first plus the top route's open dismissibles: one
  // route with one dismissible gives 1 - 1 + 1 = 1. Adding, removing and popping a dismissible
  // each notify once, which makes four calls before the push.
  it("counts the top route's open dismissibles in its depth and tells listeners of each change", () => {
    const { navigator } = setUp();
    const told = vi.fn();
    navigator.subscribe(told);
    expect(navigator.depth).toBe(0);
    const close = navigator.addDismissible(() => {});
    expect([navigator.depth, told.mock.calls.length]).toEqual([1, 1]);
    close();
    expect([navigator.depth, told.mock.calls.length]).toEqual([0, 2]);
    navigator.addDismissible(() => {});
    navigator.pop();
    expect([navigator.depth, told.mock.calls.length]).toEqual([0, 4]);
    void navigator.pushNamed('details');
    expect(navigator.depth).toBe(1);
  });
});
