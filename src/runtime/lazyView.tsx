import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts fetching the code ahead of the first render; the render then waits for the same fetch. */
  preload(): void;
};

/**
 * A component whose code is fetched when it is first rendered (or preloaded), so that it is no part
 * of what the first screen loads; it renders nothing until the code has arrived, and a failed fetch
 * is thrown to the nearest error boundary.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let arrived: ComponentType<P> | undefined;
  // A failed fetch is tried again by the next call.
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (arrived = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyView(props: P) {
    // The arrival is an ordinary update rather than a suspended render's retry, which React would
    // render in slices between frames.
    const [view, setView] = useState<{ ready?: ComponentType<P>; failure?: Error }>(() => ({
      ready: arrived,
    }));
    useEffect(() => {
      if (view.ready !== undefined) return;
      let mounted = true;
      fetchCode().then(
        (ready) => mounted && setView({ ready }),
        (failure: unknown) =>
          mounted &&
          setView({ failure: failure instanceof Error ? failure : new Error(String(failure)) }),
      );
      return () => {
        mounted = false;
      };
    }, [view.ready]);
    if (view.failure !== undefined) throw view.failure;
    const Ready = view.ready;
    return Ready === undefined ? null : <Ready {...props} />;
  }
  LazyView.preload = () => void fetchCode().catch(() => undefined);
  return LazyView;
}

/** True from the first render at which `value` is true on, for as long as the caller is mounted. */
export function useStaysTrue(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  if (value && !latched) setLatched(true);
  return latched || value;
}
