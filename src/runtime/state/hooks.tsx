import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Context, ReactNode } from 'react';
import type { StateHolder } from './stateHolder';

/** What a provider needs of the holder it owns. */
export interface Closable {
  close(): void;
}

/** The holder's current state; the component re-renders on each new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = () => holder.state;
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * Calls `listener` once for each state emitted while the component is mounted
 * (not for the state it finds on mount), optionally only when `when(previous, current)` holds.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (when === undefined || when(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((current) => {
      const before = previous;
      previous = current;
      onState(before, current);
    });
  }, [holder]);
}

export type HolderProviderProps<T> =
  /** Creates the holder on mount and closes it on unmount. */
  | { create: () => T; children?: ReactNode }
  /** Provides a holder owned elsewhere (for example a page's holder handed to a dialog); never closes it. */
  | { value: T; children?: ReactNode };

export interface HolderContext<T extends Closable> {
  HolderProvider: (props: HolderProviderProps<T>) => ReactNode;
  /** The holder of the nearest provider; throws when there is none. */
  useHolder: () => T;
  Context: Context<T | null>;
}

/** A context for one kind of holder, with its provider and reader. */
export function createHolderContext<T extends Closable>(name: string): HolderContext<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function OwningProvider({ create, children }: { create: () => T; children?: ReactNode }) {
    const [holder] = useState(create);
    const mounts = useRef(0);
    useEffect(() => {
      mounts.current += 1;
      return () => {
        mounts.current -= 1;
        // Deferred so that an immediate remount (React's strict mode) keeps the holder open.
        queueMicrotask(() => {
          if (mounts.current === 0) holder.close();
        });
      };
    }, [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function HolderProvider(props: HolderProviderProps<T>): ReactNode {
    if ('value' in props) {
      return <Context.Provider value={props.value}>{props.children}</Context.Provider>;
    }
    return <OwningProvider create={props.create}>{props.children}</OwningProvider>;
  }

  function useHolder(): T {
    const holder = useContext(Context);
    if (holder === null) {
      throw new Error(`No ${name} here: wrap this component in its ${name} HolderProvider.`);
    }
    return holder;
  }

  return { HolderProvider, useHolder, Context };
}
