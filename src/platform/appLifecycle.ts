import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** The states a host reports for the app as a whole. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells its observers when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns a function that removes the observer again. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** The native shell's pause and resume events. */
export function capacitorAppLifecycle(): AppLifecycle {
  return {
    addObserver(observer) {
      const handles: Promise<PluginListenerHandle>[] = [
        App.addListener('pause', () => observer('paused')),
        App.addListener('resume', () => observer('resumed')),
      ];
      return () => {
        for (const handle of handles) void handle.then((added) => added.remove());
      };
    },
  };
}

/** A page that is hidden counts as paused, and as resumed once it is visible again. */
export function browserAppLifecycle(target: Document = document): AppLifecycle {
  return {
    addObserver(observer) {
      const onChange = () => observer(target.visibilityState === 'hidden' ? 'paused' : 'resumed');
      target.addEventListener('visibilitychange', onChange);
      return () => target.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** Reports what a test tells it to. */
export function fakeAppLifecycle() {
  const observers = new Set<AppLifecycleObserver>();
  return {
    addObserver(observer: AppLifecycleObserver) {
      const entry: AppLifecycleObserver = (state) => observer(state);
      observers.add(entry);
      return () => {
        observers.delete(entry);
      };
    },
    emit(state: AppLifecycleState) {
      for (const observer of [...observers]) observer(state);
    },
    get observerCount() {
      return observers.size;
    },
  } satisfies AppLifecycle & Record<string, unknown>;
}
