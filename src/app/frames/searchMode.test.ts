/*
 * Tests the search mode of a page: the bloc that switches it, the equality of its states, the back
 * handler and the focus node they share. The bloc handles events asynchronously, so the tests
 * await `settled()` before they look at a state or a log. `watchedBloc` records publishing and
 * focus steps in one list, which makes their order checkable. The `FocusNode` tests work on real
 * inputs in the document instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../runtime/equality/valueEquals';
import {
  CloseSearchEvent,
  FocusNode,
  handleBackWithSearch,
  OpenSearchEvent,
  SearchClosedState,
  SearchModeBloc,
  SearchOpenState,
} from './searchMode';
import type { SearchModeEvent, SearchModeState } from './searchMode';

const open = () => new OpenSearchEvent();
const close = () => new CloseSearchEvent();
const kindOf = (state: SearchModeState) => (state instanceof SearchOpenState ? 'open' : 'closed');

/** A bloc that has handled `before`, whose focus steps and published states are logged from then on. */
async function watchedBloc(before: SearchModeEvent[]) {
  const bloc = new SearchModeBloc();
  for (const event of before) bloc.add(event);
  // The earlier events must be finished before the spies go in, or their steps would show up in
  // the log.
  await bloc.settled();
  const log: string[] = [];
  // Every state of a bloc carries this same node, so spying on it once covers the states still to
  // come.
  const node = bloc.state.focusNode;
  vi.spyOn(node, 'requestFocus').mockImplementation(() => log.push('request focus'));
  vi.spyOn(node, 'unfocus').mockImplementation(() => log.push('remove focus'));
  bloc.subscribe((state) => log.push(`publish ${kindOf(state)}`));
  return { bloc, log };
}

describe('SearchModeBloc', () => {
  // Opening an open search publishes nothing, as the new state equals the current one, but it asks
  // for the focus again. A close on a fresh bloc is published although it equals the initial
  // state; after open and close have been published, a further close only removes the focus.
  it.each([
    { from: 'closed, fresh', before: [], event: open(), log: ['publish open', 'request focus'] },
    { from: 'open', before: [open()], event: open(), log: ['request focus'] },
    { from: 'open', before: [open()], event: close(), log: ['publish closed', 'remove focus'] },
    {
      from: 'closed, fresh',
      before: [],
      event: close(),
      log: ['publish closed', 'remove focus'],
    },
    {
      from: 'closed after publishing',
      before: [open(), close()],
      event: close(),
      log: ['remove focus'],
    },
  ])('from $from on $event.kind: $log', async ({ before, event, log }) => {
    const watched = await watchedBloc(before);
    watched.bloc.add(event);
    await watched.bloc.settled();
    expect(watched.log).toEqual(log);
  });

  it('starts closed and keeps one focus node in every state', async () => {
    const bloc = new SearchModeBloc();
    const node = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchClosedState);
    bloc.add(open());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchOpenState);
    expect(bloc.state.focusNode).toBe(node);
  });

  it('skips the focus step when a listener closes the holder on publishing', async () => {
    const { bloc, log } = await watchedBloc([]);
    // Subscribed after the logging listener, so 'publish open' is recorded first. The bloc then
    // finds itself closed and returns before requesting the focus. Disposing the node leaves no
    // entry either, because `dispose` does not go through the spied `unfocus`.
    bloc.subscribe(() => bloc.close());
    bloc.add(open());
    await bloc.settled();
    expect(log).toEqual(['publish open']);
  });

  it('disposes the focus node on close and ignores events after it', async () => {
    const bloc = new SearchModeBloc();
    const node = bloc.state.focusNode;
    const input = document.body.appendChild(document.createElement('input'));
    node.attach(input);
    bloc.add(open());
    await bloc.settled();
    bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    bloc.add(close());
    await bloc.settled();
    // The last state before closing remains: the close event is neither handled nor published.
    expect(bloc.state).toBeInstanceOf(SearchOpenState);
    input.remove();
  });
});

describe('SearchModeState', () => {
  // `props` holds just the node, which is the same in both kinds, so the comparison must also tell
  // the classes apart.
  it('is equal within a kind of one holder and unequal across kinds', () => {
    const node = new FocusNode();
    expect(valueEquals(new SearchOpenState(node), new SearchOpenState(node))).toBe(true);
    expect(valueEquals(new SearchClosedState(node), new SearchClosedState(node))).toBe(true);
    expect(valueEquals(new SearchOpenState(node), new SearchClosedState(node))).toBe(false);
  });
});

describe('handleBackWithSearch', () => {
  // The answer follows the state the bar was built with, not the bloc's current one. In the second
  // row the bloc is already open but the bar was built closed, so the page may be popped; the
  // fourth row is the reverse.
  it.each([
    { built: 'closed', holder: [], answer: true },
    { built: 'closed', holder: [open()], answer: true },
    { built: 'open', holder: [open()], answer: false },
    { built: 'open', holder: [open(), close()], answer: false },
  ])(
    'built $built (holder after $holder.length events) answers $answer and closes the search',
    async ({ built, holder, answer }) => {
      const { bloc, log } = await watchedBloc(holder);
      const node = bloc.state.focusNode;
      const state = built === 'open' ? new SearchOpenState(node) : new SearchClosedState(node);
      expect(handleBackWithSearch(bloc, state)).toBe(answer);
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(SearchClosedState);
      // Holds for an already closed search too, since the focus step runs even when no state is
      // published.
      expect(log).toContain('remove focus');
    },
  );
});

describe('FocusNode', () => {
  // Real timers come back and the body is emptied, so no fake clock or focused input leaks into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('focuses and releases its element', () => {
    const node = new FocusNode();
    const input = document.body.appendChild(document.createElement('input'));
    node.attach(input);
    node.requestFocus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).toBe(document.body);
  });

  it('gives the focus to an element that could not take it yet, on the next turn', () => {
    vi.useFakeTimers();
    const node = new FocusNode();
    const input = document.body.appendChild(document.createElement('input'));
    // A disabled input refuses the focus, so the first attempt fails and the node keeps its
    // request. The zero-delay timer then tries again, after the input has been enabled.
    input.disabled = true;
    node.attach(input);
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    input.disabled = false;
    vi.runAllTimers();
    expect(node.hasFocus).toBe(true);
  });

  it('gives a requested focus to the element when it attaches, unless released before', () => {
    const requested = new FocusNode();
    const released = new FocusNode();
    requested.requestFocus();
    released.requestFocus();
    // Withdraws the request although the node never had an element, so the later `attach` moves no
    // focus.
    released.unfocus();
    const first = document.body.appendChild(document.createElement('input'));
    const second = document.body.appendChild(document.createElement('input'));
    released.attach(second);
    requested.attach(first);
    expect(document.activeElement).toBe(first);
  });
});
