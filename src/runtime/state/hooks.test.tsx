/*
 * Exercises the React bindings of `StateHolder` by rendering small components and checking the
 * text on screen, the states heard and `isClosed`. A `Counter` travels from a `HolderProvider`
 * through context to `CountText`, which subscribes to it and shows its state. The listener tests
 * pass a holder straight to the hook instead. Checks on closing have to await `settle` first,
 * because the provider closes a holder it owns in a microtask after unmount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHolderContext, useHolderListener, useHolderState } from './hooks';
import { StateHolder } from './stateHolder';

afterEach(cleanup);

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

const counter = createHolderContext<Counter>('Counter');

function CountText() {
  const holder = counter.useHolder();
  return <p>count {useHolderState(holder)}</p>;
}

describe('useHolderState', () => {
  it('re-renders with each new state', () => {
    const holder = new Counter();
    render(
      <counter.HolderProvider value={holder}>
        <CountText />
      </counter.HolderProvider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // `act` flushes React's work when it returns, so the text is read after both emits: 0, then 1,
    // then 2.
    act(() => {
      holder.increment();
      holder.increment();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});

describe('useHolderListener', () => {
  function Listener({ holder, heard }: { holder: StateHolder<string>; heard: string[] }) {
    const [renders, setRenders] = useState(0);
    // This callback is a new function on every render, and calling it causes a render. The hook's
    // effect depends on `holder` alone, so the subscription survives those renders.
    useHolderListener(holder, (state) => {
      heard.push(state);
      setRenders((n) => n + 1);
    });
    return <p>renders {renders}</p>;
  }

  it('reacts once to each new state, not to the one found on mount, until unmounted', () => {
    const holder = new StateHolder('first');
    const heard: string[] = [];
    const { unmount } = render(<Listener holder={holder} heard={heard} />);
    act(() => holder.emit('a'));
    // The second 'a' equals the current state, so the holder drops it; two states heard means two
    // `setRenders` calls, hence `renders 2`.
    act(() => holder.emit('a'));
    act(() => holder.emit('b'));
    expect(heard).toEqual(['a', 'b']);
    expect(screen.getByText('renders 2')).toBeInTheDocument();
    unmount();
    holder.emit('c');
    expect(heard).toEqual(['a', 'b']);
  });

  it('asks `when` with the previous and the current state', () => {
    const holder = new StateHolder(1);
    const heard: number[] = [];
    function Odd() {
      useHolderListener(
        holder,
        (state) => heard.push(state),
        (previous, current) => current > previous,
      );
      return null;
    }
    render(<Odd />);
    // Starting from 1: 3 > 1 is heard, 2 > 3 is not, 5 > 2 is heard, 4 > 5 is not. The previous
    // state moves on even when `when` refuses, so 5 is compared with 2 and not with 3.
    for (const next of [3, 2, 5, 4]) act(() => holder.emit(next));
    expect(heard).toEqual([3, 5]);
  });
});

describe('HolderProvider', () => {
  // Awaiting this lets microtasks that are already queued run, including the provider's deferred
  // close.
  const settle = () => act(() => Promise.resolve());

  it.each([
    { mode: 'plain', wrap: (ui: ReactNode) => ui },
    { mode: 'strict', wrap: (ui: ReactNode) => <StrictMode>{ui}</StrictMode> },
  ])(
    'keeps the holder it created open across renders and closes it on unmount ($mode)',
    async ({ wrap }) => {
      // A set compares objects by identity, so a size of 1 proves that every render saw the same
      // holder.
      const shown = new Set<Counter>();
      function Probe() {
        shown.add(counter.useHolder());
        return <CountText />;
      }
      // Each call passes a new `create` function and a new label, so `rerender` really renders the
      // provider again with a different factory.
      const ui = (label: string) =>
        wrap(
          <counter.HolderProvider create={() => new Counter()}>
            <span>{label}</span>
            <Probe />
          </counter.HolderProvider>,
        );
      const { rerender, unmount } = render(ui('one'));
      rerender(ui('two'));
      // Gives a wrongly queued close the chance to run before `isClosed` is checked. In
      // development, strict mode runs the effect, its cleanup and the effect again, so the mount
      // count goes 1, 0, 1 and the microtask finds 1.
      await settle();
      expect(shown.size).toBe(1);
      const [holder] = [...shown] as [Counter];
      expect(holder.isClosed).toBe(false);
      act(() => holder.increment());
      expect(screen.getByText('count 1')).toBeInTheDocument();
      unmount();
      await settle();
      expect(holder.isClosed).toBe(true);
    },
  );

  it('runs the factory once per mount', () => {
    const create = vi.fn(() => new Counter());
    const { rerender } = render(<counter.HolderProvider create={create} />);
    rerender(<counter.HolderProvider create={create} />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('leaves a holder it was given open', async () => {
    const holder = new Counter();
    const { unmount } = render(<counter.HolderProvider value={holder} />);
    unmount();
    await settle();
    expect(holder.isClosed).toBe(false);
  });

  it('names the missing provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a provider the context yields its default, null, and `useHolder` throws on that.
    expect(() => render(<CountText />)).toThrow(/No Counter here/);
  });
});
