import { flushSync } from 'react-dom';
import type { Navigator, Route, RouteTransitionDirection } from './navigator';

/** The part of the View Transitions API the stack uses; absent where the browser has none. */
export type StartViewTransition = (update: () => Promise<void>) => { finished: Promise<void> };

export function browserViewTransitions(): StartViewTransition | undefined {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    return undefined;
  }
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
  return (update) => {
    const transition = document.startViewTransition(update);
    // A transition that a newer one skips rejects these; the change itself is still made.
    transition.ready.catch(() => {});
    transition.updateCallbackDone.catch(() => {});
    return transition;
  };
}

/** The route whose push or pop turned `before` into `after`, if one did. */
function changedRoute(
  before: readonly Route[],
  after: readonly Route[],
): { route: Route; direction: RouteTransitionDirection } | undefined {
  const pushed = after.at(-1);
  if (pushed !== undefined && !before.includes(pushed)) return { route: pushed, direction: 'push' };
  const popped = before.at(-1);
  if (popped !== undefined && !after.includes(popped)) return { route: popped, direction: 'pop' };
  return undefined;
}

/**
 * The stack as the view shows it. It follows the navigator at once, except that the push or pop of a
 * route with a `viewTransition` is shown a frame later, inside a view transition of the browser.
 */
export class ShownStack {
  #stack: readonly Route[];
  readonly #listeners = new Set<() => void>();
  #stopFollowing = () => {};

  constructor(
    private readonly navigator: Navigator,
    private readonly startViewTransition:
      StartViewTransition | undefined = browserViewTransitions(),
  ) {
    this.#stack = navigator.stack;
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    if (this.#listeners.size === 1)
      this.#stopFollowing = this.navigator.subscribe(() => this.#follow());
    this.#follow();
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.#stopFollowing();
    };
  }

  #show(): void {
    if (this.#stack === this.navigator.stack) return;
    this.#stack = this.navigator.stack;
    for (const listener of [...this.#listeners]) listener();
  }

  #follow(): void {
    const change = changedRoute(this.#stack, this.navigator.stack);
    const transition = change?.route.viewTransition;
    const start = this.startViewTransition;
    if (change === undefined || transition === undefined || start === undefined) {
      this.#show();
      return;
    }
    const { direction } = change;
    transition.prepare?.(direction);
    const { finished } = start(async () => {
      flushSync(() => this.#show());
      await transition.ready?.(direction);
    });
    void finished.catch(() => {}).finally(() => transition.finish?.(direction));
  }
}
