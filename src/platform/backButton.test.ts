/*
 * Runs connectBackSources against a real Navigator and checks that history and the route stack
 * move together. The browser tests use the window's own history, whose traversals land
 * asynchronously: they start a move, await popstates, then look at the stack's names or the index
 * marked in history.state. The hardware tests switch the browser source off and press a fake
 * button, so they finish synchronously. setUp registers its disconnect function for cleanup, since
 * the window and its listeners outlive a single test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { HardwareBackSource } from './backButton';
import { connectBackSources } from './backButton';
import { setDebugPrint } from '../runtime/debug';
import { Navigator } from '../runtime/navigator/navigator';

const disconnects: (() => void)[] = [];
// splice empties the list while returning its contents, so a disconnect runs once even if a test
// has already run it. A listener left behind would let this navigator react to the next test's
// history.
afterEach(() => disconnects.splice(0).forEach((disconnect) => disconnect()));

function setUp(options?: Parameters<typeof connectBackSources>[1]) {
  const didPop = vi.fn();
  const navigator = new Navigator({
    routes: { home: () => null, details: () => null, more: () => null },
    initialRoute: 'home',
    observers: [{ didPop }],
  });
  disconnects.push(connectBackSources(navigator, options));
  return { navigator, didPop };
}

/** Resolves after the next `count` popstate events have been handled by the app. */
function popstates(count = 1) {
  return new Promise<void>((resolve) => {
    let left = count;
    // With a count of 2, the first event leaves one to go and returns early; the second brings it
    // to zero, removes the listener and settles the promise.
    const onPop = () => {
      if (--left > 0) return;
      window.removeEventListener('popstate', onPop);
      // One more task, in case handling it started another traversal.
      setTimeout(resolve, 0);
    };
    window.addEventListener('popstate', onPop);
  });
}

/**
 * Gives the navigator depth that the current history entry stands for, or undefined when the entry
 * carries no mark.
 */
const entry = () =>
  (history.state as { lumivelNavigator?: { index: number } }).lumivelNavigator?.index;
const names = (navigator: Navigator) => navigator.stack.map((route) => route.name);

describe('browser back', () => {
  it('pops one route per back, with history following the stack', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('details');
    void navigator.pushNamed('more');
    expect(entry()).toBe(2);

    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home', 'details']);
    expect(entry()).toBe(1);

    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home']);
    expect(entry()).toBe(0);
  });

  it('goes back in history on a pop by the app without popping again', async () => {
    const { navigator, didPop } = setUp();
    void navigator.pushNamed('details');
    void navigator.pushNamed('more');
    navigator.pop();
    // The pop shortens the stack at once, but the history.go it causes lands later. That landing
    // is known to be the app's own, so it must not pop a second route.
    await popstates();
    expect(names(navigator)).toEqual(['home', 'details']);
    expect(didPop).toHaveBeenCalledOnce();
    expect(entry()).toBe(1);

    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home']);
  });

  it('stays in step when the app pops and pushes before history has moved', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('details');
    navigator.pop();
    // The pop has started a traversal from entry 1 to 0 that has not landed, so this push adds no
    // entry yet. On landing, the depth is 1 and the history is at 0, and entry 1 is pushed then.
    void navigator.pushNamed('more');
    await popstates();
    expect(entry()).toBe(1);

    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home']);
    expect(entry()).toBe(0);
  });

  it('undoes a forward onto the entry of a popped route', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('details');
    navigator.pop();
    await popstates();
    history.forward();
    // Two events are expected: the forward landing on entry 1, then the traversal back to 0,
    // because the stack still has depth 0.
    await popstates(2);
    expect(names(navigator)).toEqual(['home']);
    expect(entry()).toBe(0);
  });

  it.each([
    {
      by: 'an interceptor',
      consumeOnce: (navigator: Navigator, consumed: () => void) =>
        navigator.addBackInterceptor(() => {
          consumed();
          return true;
        }),
    },
    {
      by: 'a dismissible',
      consumeOnce: (navigator: Navigator, consumed: () => void) =>
        navigator.addDismissible(consumed),
    },
    {
      // Its error goes on to the window, where the app's guarded zone reports it.
      by: 'an interceptor that throws',
      consumeOnce: (navigator: Navigator, reported: () => void) => {
        const onError = (event: ErrorEvent) => {
          if (event.error instanceof Error && event.error.message === 'interceptor failed') {
            reported();
            // Keeps the expected error from counting as uncaught; the message check above lets
            // other errors through.
            event.preventDefault();
          }
        };
        window.addEventListener('error', onError);
        onTestFinished(() => window.removeEventListener('error', onError));
        return navigator.addBackInterceptor(() => {
          throw new Error('interceptor failed');
        });
      },
    },
  ])('restores the history entry when the back is consumed by $by', async ({ consumeOnce }) => {
    const { navigator, didPop } = setUp();
    void navigator.pushNamed('details');
    const consumed = vi.fn();
    const remove = consumeOnce(navigator, consumed);

    // With an interceptor the back lands on entry 0 while the depth stays 1, so entry 1 is pushed
    // again. An open dismissible has entry 2 to itself, so its back lands on 1 and stays there.
    history.back();
    await popstates();
    expect(consumed).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['home', 'details']);
    expect(entry()).toBe(1);

    // With nothing left to consume it, the next back pops details. The single didPop afterwards
    // shows that the first back popped no route.
    remove();
    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home']);
    expect(didPop).toHaveBeenCalledOnce();
  });
});

describe('browser back with a dismissible open', () => {
  it('gives an open dismissible an entry of its own, so a back on the first page closes it', async () => {
    const { navigator, didPop } = setUp();
    const closed = vi.fn();
    navigator.addDismissible(closed);
    expect(entry()).toBe(1);

    history.back();
    await popstates();
    expect(closed).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['home']);
    expect(didPop).not.toHaveBeenCalled();
    expect(entry()).toBe(0);
  });

  it('goes back over the entry when the dismissible closes by itself', async () => {
    const { navigator } = setUp();
    const remove = navigator.addDismissible(() => {});
    // Removing it takes the depth from 1 to 0 without a user back, so the history has to go back
    // one entry by itself.
    remove();
    await popstates();
    expect(entry()).toBe(0);
  });
});

describe('browser back when history.pushState throws', () => {
  it('keeps the stack, tells every listener and stays one entry per route', async () => {
    const { navigator } = setUp();
    const didPush = vi.fn();
    navigator.subscribe(didPush);
    // Just one call throws; later ones reach the real pushState, which lets the next change catch
    // up.
    const pushState = vi.spyOn(history, 'pushState').mockImplementationOnce(() => {
      throw new DOMException('Too many calls', 'SecurityError');
    });
    onTestFinished(() => pushState.mockRestore());
    const printed = vi.fn();
    setDebugPrint(printed);

    expect(() => navigator.pushNamed('details')).not.toThrow();
    expect(names(navigator)).toEqual(['home', 'details']);
    expect(didPush).toHaveBeenCalledOnce();
    expect(entry()).toBe(0);
    expect(printed.mock.calls).toEqual([
      ['history.pushState failed: SecurityError: Too many calls', undefined],
    ]);

    // The depth is now 2 but the history is still on entry 0, so this push adds both entries 1 and
    // 2. Without the catch-up, the two backs below would not match the two routes.
    void navigator.pushNamed('more');
    expect(entry()).toBe(2);
    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home', 'details']);
    history.back();
    await popstates();
    expect(names(navigator)).toEqual(['home']);
  });
});

describe('hardware back', () => {
  function fakeHardware() {
    let pressed = () => {};
    const exitApp = vi.fn();
    const source: HardwareBackSource = {
      onBack: (callback) => {
        pressed = callback;
        return () => (pressed = () => {});
      },
      exitApp,
    };
    // The wrapper looks up pressed at the time of the press, so it follows both the registration
    // and the reset on disconnect.
    return { source, exitApp, press: () => pressed() };
  }

  // The app exits just when handleBack reports that nothing consumed the press: no route above the
  // root and no open drawer.
  it.each([
    { state: 'a page over the root', pages: ['details'], drawer: false, exits: false },
    { state: 'the root with a drawer open', pages: [], drawer: true, exits: false },
    { state: 'the root', pages: [], drawer: false, exits: true },
  ])('on $state: exits $exits', ({ pages, drawer, exits }) => {
    const hardware = fakeHardware();
    const { navigator } = setUp({ browser: false, hardware: hardware.source });
    for (const page of pages) void navigator.pushNamed(page);
    const closeDrawer = vi.fn();
    if (drawer) navigator.addDismissible(closeDrawer);

    hardware.press();
    expect(names(navigator)).toEqual(['home']);
    expect(closeDrawer).toHaveBeenCalledTimes(drawer ? 1 : 0);
    expect(hardware.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('stops listening once disconnected', () => {
    const hardware = fakeHardware();
    const { navigator } = setUp({ browser: false, hardware: hardware.source });
    void navigator.pushNamed('details');
    disconnects.splice(0).forEach((disconnect) => disconnect());
    hardware.press();
    // Had the press still reached the navigator, details would be gone and the length would be 1.
    expect(navigator.stack).toHaveLength(2);
  });
});
