import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

export type RouteTransitionDirection = 'push' | 'pop';

/**
 * Shows a route's push and pop as a view transition where the browser has them: `prepare` before
 * the old view is captured, `ready` once the change is in the document (the new view is captured
 * when it settles), `finish` when the transition is over or was skipped.
 */
export interface RouteViewTransition {
  prepare?(direction: RouteTransitionDirection): void;
  ready?(direction: RouteTransitionDirection): Promise<void>;
  finish?(direction: RouteTransitionDirection): void;
}

export interface RouteSpec {
  name?: string;
  kind: RouteKind;
  build: () => ReactNode;
  /** For dialogs and popups: a tap on the barrier pops the route. Defaults to true. */
  dismissible?: boolean;
  viewTransition?: RouteViewTransition;
}

export interface Route extends Readonly<RouteSpec> {
  readonly id: string;
  /** Resolves with the value given to the `pop` that removes this route. */
  readonly result: Promise<unknown>;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that becomes the top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export interface NavigatorOptions {
  routes: Record<string, () => ReactNode>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** One registration; a box of its own, so the same function registered twice unregisters apart. */
interface Entry<F> {
  readonly fn: F;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * A stack of routes. Observers are told of the initial route during construction,
 * then of every push and pop.
 */
export class Navigator {
  readonly #routes: Record<string, () => ReactNode>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #dismissibles = new Map<string, Entry<() => void>[]>();
  readonly #interceptors = new Map<string, Entry<() => boolean>[]>();
  readonly #resolvers = new Map<string, (value: unknown) => void>();
  #stack: readonly Route[] = [];
  #nextId = 1;

  constructor({ routes, initialRoute, observers = [] }: NavigatorOptions) {
    this.#routes = routes;
    this.#observers = observers;
    void this.pushNamed(initialRoute);
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route {
    const top = this.#stack.at(-1);
    // The initial route is pushed in the constructor and the last route is never popped.
    if (top === undefined) throw new Error('The navigator has no routes');
    return top;
  }

  /** Pushes the page registered under `name`; resolves with the value it is popped with. */
  pushNamed(name: string): Promise<unknown> {
    const build = Object.hasOwn(this.#routes, name) ? this.#routes[name] : undefined;
    if (build === undefined) {
      const known = Object.keys(this.#routes).join(', ');
      throw new Error(`No route named "${name}" (known routes: ${known}).`);
    }
    return this.push({ name, kind: 'page', build });
  }

  push(options: RouteSpec): Promise<unknown> {
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => (resolve = r));
    const route: Route = { ...options, id: `route-${this.#nextId++}`, result };
    this.#resolvers.set(route.id, resolve);
    const previous = this.#stack.at(-1);
    this.#stack = [...this.#stack, route];
    this.#notify();
    this.#tell((observer) => observer.didPush?.(route, previous));
    return result;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** How many backs there are to take: the routes above the first, and the top's open dismissibles. */
  get depth(): number {
    return this.#stack.length - 1 + (this.#dismissibles.get(this.top.id)?.length ?? 0);
  }

  /**
   * Closes the newest dismissible of the top route if there is one (not a route pop: observers are
   * not told); otherwise pops the top route, unless it is the only one. Returns whether anything happened.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    const dismissible = this.#dismissibles.get(top.id)?.pop();
    if (dismissible !== undefined) {
      dismissible.fn();
      this.#notify();
      return true;
    }
    if (!this.canPop()) return false;
    this.#stack = this.#stack.slice(0, -1);
    this.#dismissibles.delete(top.id);
    this.#interceptors.delete(top.id);
    this.#resolvers.get(top.id)?.(result);
    this.#resolvers.delete(top.id);
    this.#notify();
    const next = this.top;
    this.#tell((observer) => observer.didPop?.(top, next));
    return true;
  }

  /**
   * A back from the device or the browser: the top route's back interceptors first, newest first;
   * then `pop`. Returns whether the back was consumed.
   */
  handleBack(): boolean {
    const interceptors = this.#interceptors.get(this.top.id) ?? [];
    for (const interceptor of [...interceptors].reverse()) {
      if (interceptor.fn()) return true;
    }
    return this.pop();
  }

  /** Registers something the next `pop` on `route` closes instead (an open drawer, say). */
  addDismissible(close: () => void, route: Route = this.top): () => void {
    const remove = this.#register(this.#dismissibles, route, close, () => this.#notify());
    this.#notify();
    return remove;
  }

  /** Registers a back handler of `route`; returning true consumes the back. */
  addBackInterceptor(intercept: () => boolean, route: Route = this.top): () => void {
    return this.#register(this.#interceptors, route, intercept);
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  #register<F>(
    registry: Map<string, Entry<F>[]>,
    route: Route,
    fn: F,
    onRemoved: () => void = () => {},
  ): () => void {
    if (!this.#stack.includes(route)) return () => {};
    const entry: Entry<F> = { fn };
    const list = registry.get(route.id) ?? [];
    registry.set(route.id, list);
    list.push(entry);
    return () => {
      const at = list.indexOf(entry);
      if (at < 0) return;
      list.splice(at, 1);
      onRemoved();
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }
}
