import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose code is fetched when it is first rendered, so that it is no part of what the
 * first screen loads; it renders nothing until the code has arrived.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/** True from the first render at which `value` is true on, for as long as the caller is mounted. */
export function useStaysTrue(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  if (value && !latched) setLatched(true);
  return latched || value;
}
