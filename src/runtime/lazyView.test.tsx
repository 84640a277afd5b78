/*
 * Checks when a lazy view fetches its code, what it shows until the code arrives and how it
 * recovers from a failed fetch. Each test counts the calls of a mocked loader, because the fetch
 * is meant to be shared by all renders and preloads of one view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Shows the message of an error thrown while rendering its children, which makes a failed fetch
 * visible to the queries.
 */
class Boundary extends Component<{ children: ReactNode }, { failure?: Error }> {
  override state: { failure?: Error } = {};
  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }
  override render() {
    return this.state.failure ? <p>Failed: {this.state.failure.message}</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('fetches its code at the first render, shows nothing meanwhile, then the view with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const View = lazyView(load);
    const { container } = render(<View name="Ann" />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('Hello Ann')).toBeDefined();
    render(<View name="Bob" />);
    // The synchronous query is the point: a second instance starts from the code that has already
    // arrived, with no empty frame.
    expect(screen.getByText('Hello Bob')).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('renders preloaded code in its first render, with the one fetch', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const View = lazyView(load);
    View.preload();
    View.preload();
    // Lets the preload's promise settle before the render; otherwise the first render would still
    // be empty and the synchronous query below would fail.
    await act(async () => {});
    render(<View name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeDefined();
    expect(load).toHaveBeenCalledOnce();
  });

  it('throws a failed fetch to the error boundary and fetches again at the next render', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const View = lazyView(load);
    const first = render(
      <Boundary>
        <View name="Ann" />
      </Boundary>,
    );
    expect(await screen.findByText('Failed: offline')).toBeDefined();
    // The failure lives in the state of the mounted tree, so the retry comes from a fresh mount,
    // whose effect calls the loader a second time.
    first.unmount();
    render(<View name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
