import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../runtime/debug';
import type { Navigator } from '../runtime/navigator/navigator';

/** A device back button (Android's). */
export interface HardwareBackSource {
  onBack(callback: () => void): () => void;
  exitApp(): void;
}

export interface BackSourcesOptions {
  /** The window whose history follows the stack; `false` leaves history alone. */
  browser?: Window | false;
  hardware?: HardwareBackSource;
}

/**
 * Routes the browser's back and the device's back button to `navigator.handleBack()`, and keeps the
 * browser history in step with the stack. Returns a function that disconnects both.
 */
export function connectBackSources(
  navigator: Navigator,
  { browser = typeof window === 'undefined' ? false : window, hardware }: BackSourcesOptions = {},
): () => void {
  const disconnects: (() => void)[] = [];
  if (browser !== false) disconnects.push(syncHistory(navigator, browser));
  if (hardware !== undefined) {
    disconnects.push(
      hardware.onBack(() => {
        if (!navigator.handleBack()) hardware.exitApp();
      }),
    );
  }
  return () => {
    for (const disconnect of disconnects) disconnect();
  };
}

const stateKey = 'lumivelNavigator';

interface EntryMark {
  session: string;
  index: number;
}

/**
 * History entry `index` (0 for the entry the app started on) stands for navigator depth `index`:
 * one entry per route above the first and per open dismissible of the top route, so a back on the
 * first page with the drawer open closes the drawer instead of leaving. Entries made by another
 * session (before a reload) or by anyone else count as below our first one.
 */
function syncHistory(navigator: Navigator, browser: Window): () => void {
  const { history } = browser;
  const session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const mark = (index: number) => ({ [stateKey]: { session, index } satisfies EntryMark });
  const indexOf = (state: unknown): number | undefined => {
    const found = (state as Record<string, Partial<EntryMark> | undefined> | null)?.[stateKey];
    return found?.session === session && typeof found.index === 'number' ? found.index : undefined;
  };

  let at = 0; // the entry the browser is on
  let traversing = false; // a history.go of ours has not landed yet
  let handling = false; // a user back is being handled; its pops are already in the history

  const reconcile = () => {
    if (traversing || handling) return;
    const target = navigator.depth;
    try {
      for (; at < target; at++) history.pushState(mark(at + 1), '');
    } catch (error) {
      // The browser refuses (too many calls, say); the next change tries again.
      debugPrint(`history.pushState failed: ${String(error)}`);
    }
    if (target < at) {
      traversing = true;
      history.go(target - at);
    }
  };

  const back = (steps: number): boolean => {
    handling = true;
    let consumed = false;
    try {
      for (let step = 0; step < steps; step++) consumed = navigator.handleBack() || consumed;
    } finally {
      handling = false;
    }
    return consumed;
  };

  const land = (index: number | undefined) => {
    if (traversing) {
      traversing = false;
      at = index ?? -1;
    } else if (index === undefined) {
      // Back past our first entry: let the browser leave unless the back was consumed.
      let consumed = false;
      try {
        consumed = back(1);
      } finally {
        if (consumed) {
          at = -1;
        } else {
          history.replaceState(mark(0), '');
          at = 0;
        }
      }
    } else {
      const steps = at - index;
      // A forward onto entries of routes already popped is undone by reconcile.
      at = index;
      if (steps > 0) back(steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    try {
      land(indexOf(event.state));
    } finally {
      // Also after a back handler threw: the history follows whatever the stack has become.
      reconcile();
    }
  };

  history.scrollRestoration = 'manual';
  history.replaceState(mark(0), '');
  reconcile();
  browser.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  return () => {
    browser.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** The Android back button through Capacitor; undefined outside the native shell. */
export function capacitorBackSource(): HardwareBackSource | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return {
    onBack(callback) {
      let handle: PluginListenerHandle | undefined;
      let removed = false;
      void App.addListener('backButton', () => callback()).then((added) => {
        if (removed) void added.remove();
        else handle = added;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
