/*
 * Renders a real Navigator through NavigatorView and checks what happens to the layers that are
 * not on top. A covered page must stay mounted and keep its state, a dialog must leave the page
 * below visible but unusable, and popping must restore what was there. Small components display a
 * counter and the route's position, so the tests can read state and context from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { useDismissible, useIsTopRoute, useRoute } from './navigatorContext';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

/**
 * Its count lives only in component state, so a remount would show as a reset to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function WhereAmI() {
  const route = useRoute();
  return (
    <p>
      {route.name ?? route.kind} is {useIsTopRoute() ? 'top' : 'under'}
    </p>
  );
}

function setUp() {
  const buildHome = vi.fn(() => (
    <>
      <Counter />
      <WhereAmI />
    </>
  ));
  const navigator = new Navigator({
    routes: { home: buildHome, details: () => <WhereAmI /> },
    initialRoute: 'home',
  });
  const view = render(<NavigatorView navigator={navigator} />);
  // Finds a layer by its data-route attribute, which holds the route's name or, for an unnamed
  // route, its id.
  const layer = (name: string) =>
    view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { navigator, buildHome, layer };
}

/**
 * A page below a dialog is passed with interactive false: still visible and exposed to assistive
 * technology, but inert.
 */
const expectShown = (layer: HTMLElement, interactive: boolean) => {
  expect(layer).toBeVisible();
  expect(layer).not.toHaveAttribute('aria-hidden');
  if (interactive) expect(layer).not.toHaveAttribute('inert');
  else expect(layer).toHaveAttribute('inert');
};
const expectHidden = (layer: HTMLElement) => {
  expect(layer).not.toBeVisible();
  expect(layer.style.visibility).toBe('hidden');
  // A browser drops the scroll offset of an element with display: none, so the layer has to be
  // hidden by visibility.
  expect(layer.style.display).not.toBe('none');
  expect(layer).toHaveAttribute('aria-hidden', 'true');
  expect(layer).toHaveAttribute('inert');
};

describe('NavigatorView', () => {
  it('keeps a page under the top mounted with its state and scroll position, built once', () => {
    const { navigator, buildHome, layer } = setUp();
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    const scroller = layer('home').firstElementChild!;
    scroller.scrollTop = 120;

    act(() => void navigator.pushNamed('details'));
    expectHidden(layer('home'));
    expectShown(layer('details'), true);
    expect(screen.getByText('details is top')).toBeVisible();
    // Role queries skip hidden elements, so the covered button is looked up by text. toBe demands
    // the same DOM node, not an equal one.
    expect(screen.getByText('count 2', { selector: 'button' })).toBe(button);

    act(() => void navigator.pop());
    expectShown(layer('home'), true);
    expect(screen.getByRole('button')).toBe(button);
    expect(button).toHaveTextContent('count 2');
    expect(layer('home').firstElementChild).toBe(scroller);
    expect(scroller.scrollTop).toBe(120);
    // Neither the push nor the pop may run the page's builder again.
    expect(buildHome).toHaveBeenCalledOnce();
  });

  // Leaving `dismissible` undefined must act like true.
  it.each([
    { dismissible: undefined, popsOnBarrier: true },
    { dismissible: true, popsOnBarrier: true },
    { dismissible: false, popsOnBarrier: false },
  ])(
    'shows a dialog over the visible page; barrier tap pops it: $popsOnBarrier (dismissible $dismissible)',
    async ({ dismissible, popsOnBarrier }) => {
      const { navigator, layer } = setUp();
      // If push never ran, this value would fail the check for undefined at the end instead of
      // letting it pass.
      let result: Promise<unknown> = Promise.resolve('not pushed');
      act(() => {
        result = navigator.push({ kind: 'dialog', dismissible, build: () => <WhereAmI /> });
      });
      const dialog = screen.getByRole('dialog');
      // The route has no name, so WhereAmI falls back to its kind.
      expect(dialog).toHaveTextContent('dialog is top');
      expect(screen.getByText('home is under')).toBeVisible();
      expectShown(layer('home'), false);

      // A click inside the dialog must not count as a barrier tap; both routes stay on the stack.
      fireEvent.click(dialog);
      expect(navigator.stack).toHaveLength(2);
      const barrier = layer(navigator.top.id).querySelector('[data-barrier]')!;
      fireEvent.click(barrier);

      expect(navigator.stack).toHaveLength(popsOnBarrier ? 1 : 2);
      expect(screen.queryByRole('dialog') === null).toBe(popsOnBarrier);
      if (popsOnBarrier) {
        // Dismissing by the barrier settles the pushed route's promise with undefined rather than
        // leaving it pending.
        await expect(result).resolves.toBeUndefined();
        expect(screen.getByText('home is top')).toBeVisible();
      }
    },
  );

  it('hides a dialog with the page under it when a page is pushed over both', () => {
    const { navigator, layer } = setUp();
    act(() => void navigator.push({ kind: 'dialog', name: 'ask', build: () => <WhereAmI /> }));
    act(() => void navigator.pushNamed('details'));
    // The dialog alone would leave home visible; the page pushed over both hides the two layers
    // together.
    expectHidden(layer('home'));
    expectHidden(layer('ask'));
    expectShown(layer('details'), true);
  });

  it('lets a component make its open overlay close on pop', () => {
    function Drawer() {
      const [open, setOpen] = useState(true);
      // While `open` is true, a pop runs this callback instead of removing a route.
      useDismissible(open, () => setOpen(false));
      return <p>drawer {open ? 'open' : 'closed'}</p>;
    }
    const navigator = new Navigator({ routes: { home: () => <Drawer /> }, initialRoute: 'home' });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pop());
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
    // The first pop was spent on closing the drawer. Now nothing is left to dismiss and home is
    // the only route, so pop answers false.
    expect(navigator.pop()).toBe(false);
  });
});
