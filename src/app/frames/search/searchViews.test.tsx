/*
 * Tests the search from the opening button to the opened activity, then the two result views on
 * given states, and finally the shortening of long titles. `SearchingPage` provides a bloc for the
 * open or closed mode and a cubit for the query. Typed text goes through the text handler to the
 * cubit, which searches the repository, and the cubit's state decides whether the page content or
 * the results show. `HeldRepository` stands in where a test must choose when, and in which order,
 * the answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  OpenSearchEvent,
  SearchModeBloc,
  SearchModeBlocProvider,
  useSearchModeBloc,
} from '../searchMode';
import { useHolderState } from '../../../runtime/state';
import { SearchBarArea } from './SearchBarArea';
import {
  SearchCubit,
  SearchCubitProvider,
  SearchError,
  SearchIdle,
  SearchLoaded,
  useOnSearchTextChanged,
  useSearchCubit,
} from './searchCubit';
import type { SearchState } from './searchCubit';
import { SearchRepository, SearchResult } from './searchRepository';
import { HeaderSearchResultsView, SearchResultsView, searchResultTitle } from './SearchResultsView';
import { flush, renderWithApp } from '../../../testing/renderWithApp';
import type { Navigator } from '../../../runtime/navigator';
import { configWith, searchableActivity } from '../../../testing/searchTesting';

const beach = searchableActivity('Sunset beach', ['sunset', 'beach']);
const apple = searchableActivity('Red apple', ['red', 'apple']);
const config = configWith([beach, apple]);

/** A page whose button opens the search, with the results in place of its content. */
function SearchingPage({ repository }: { repository: SearchRepository }) {
  return (
    <SearchModeBlocProvider create={() => new SearchModeBloc()}>
      <SearchCubitProvider create={() => new SearchCubit(repository)}>
        <SearchingBody />
      </SearchCubitProvider>
    </SearchModeBlocProvider>
  );
}

/**
 * Kept apart from `SearchingPage` because its hooks read the bloc and cubit that `SearchingPage`
 * provides; called in that component itself, they would run above both providers.
 */
function SearchingBody() {
  const bloc = useSearchModeBloc();
  const onTextChanged = useOnSearchTextChanged();
  const state = useHolderState(useSearchCubit());
  return (
    <>
      <button onClick={() => bloc.add(new OpenSearchEvent())}>Open search</button>
      <SearchBarArea onTextChanged={onTextChanged} height={56} />
      {state instanceof SearchIdle ? <p>Page content</p> : <SearchResultsView />}
    </>
  );
}

/** A repository whose searches complete only when the test lets them. */
class HeldRepository extends SearchRepository {
  readonly held: (() => void)[] = [];

  /**
   * Holds back the whole search, not just its answer: the inherited search starts when the stored
   * function runs, and its result then settles the promise the caller already has.
   */
  override searchActivities(
    ...args: Parameters<SearchRepository['searchActivities']>
  ): ReturnType<SearchRepository['searchActivities']> {
    return new Promise((resolve) => {
      this.held.push(() => void super.searchActivities(...args).then(resolve));
    });
  }

  releaseAll(): void {
    // `splice(0)` empties the list before the first release runs, so nothing is released twice and
    // a search started by a release waits for the next call.
    for (const release of this.held.splice(0)) release();
  }
}

function renderApp(initialRoute = '/search', repository = new SearchRepository()) {
  return renderWithApp({
    routes: {
      '/home': () => <p>Home page</p>,
      '/search': () => <SearchingPage repository={repository} />,
      // The row tapped in the first test leads to this route, so it needs a page to land on.
      [beach.config.route]: () => <p>Beach page</p>,
    },
    initialRoute,
    config,
  }).navigator;
}

/**
 * Looked up anew on each call, because the field comes and goes. A role query skips elements
 * hidden from accessibility, so this throws while the search is closed.
 */
const field = () => screen.getByRole('textbox', { name: 'Search' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Waits for the focus and not just for the field: the bloc handles the event asynchronously, and a
 * field that is still hidden at that moment gets the focus only on a later turn.
 */
async function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
  await waitFor(() => expect(field()).toHaveFocus());
}

describe('the search on a page', () => {
  it('is hidden until opened, then finds activities and opens the one tapped', async () => {
    const navigator = renderApp();
    expect(screen.queryByRole('textbox')).toBeNull();
    await openSearch();
    type('sunset');
    const row = await screen.findByRole('button', { name: 'Sunset beach' });
    expect(screen.queryByText('Page content')).toBeNull();
    fireEvent.click(row);
    await screen.findByText('Beach page');
    expect(navigator.top.name).toBe(beach.config.route);
  });

  it.each([
    {
      control: 'the back arrow',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })),
    },
    {
      control: 'the search icon',
      close: () => fireEvent.click(screen.getByRole('button', { name: 'Search and close' })),
    },
    {
      control: 'the back button',
      // `void` makes the callback return undefined, so `act` stays synchronous and needs no await.
      close: (navigator: Navigator) => act(() => void navigator.handleBack()),
    },
  ])(
    'closed on $control while a query runs, ends with the page content and an empty field',
    async ({ close }) => {
      const repository = new HeldRepository();
      const navigator = renderApp('/search', repository);
      await openSearch();
      type('apple');
      // The held query keeps the progress bar up, which proves that the search is closed with a
      // query still under way.
      await screen.findByRole('progressbar');
      close(navigator);
      await screen.findByText('Page content');
      // The answer arrives only now, after the search has closed. Flushing inside `act` lets it
      // travel through the promises and into React, so the checks below see its effect instead of
      // passing because nothing had come yet.
      await act(async () => {
        repository.releaseAll();
        await flush();
      });
      expect(screen.getByText('Page content')).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Red apple' })).toBeNull();
      // Matters most for the back button, which has to close the search without popping the page.
      expect(navigator.top.name).toBe('/search');
      expect(screen.queryByRole('textbox')).toBeNull();
      // Reopening shows that the text was cleared and not merely hidden.
      await openSearch();
      expect(field()).toHaveValue('');
    },
  );

  it('shows only the newest query, whatever order the queries complete in', async () => {
    const repository = new HeldRepository();
    renderApp('/search', repository);
    await openSearch();
    type('sunset');
    type('apple');
    // Each change of the text starts its own search, held in typing order, so the first entry is
    // 'sunset' and the second 'apple'.
    const [sunset, apple] = repository.held.splice(0);
    await act(async () => {
      apple?.();
      await flush();
    });
    await screen.findByRole('button', { name: 'Red apple' });
    // The older answer comes last here. If the cubit took whatever arrives, 'Sunset beach' would
    // now replace 'Red apple'.
    await act(async () => {
      sunset?.();
      await flush();
    });
    expect(screen.getByRole('button', { name: 'Red apple' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sunset beach' })).toBeNull();
  });

  it('closes on the first back and leaves the page on the second', async () => {
    // Starts on another page so that the second back has something to return to.
    const navigator = renderApp('/home');
    act(() => void navigator.pushNamed('/search'));
    await openSearch();
    type('apple');
    await screen.findByRole('button', { name: 'Red apple' });
    act(() => void navigator.handleBack());
    await screen.findByText('Page content');
    expect(navigator.top.name).toBe('/search');
    expect(screen.queryByRole('textbox')).toBeNull();
    // Closing must also release the focus; with no element focused, the document reports its body.
    expect(document.activeElement).toBe(document.body);
    act(() => void navigator.handleBack());
    expect(navigator.top.name).toBe('/home');
  });

  it('hides the keyboard on a tap beside the results and stays open', async () => {
    renderApp();
    await openSearch();
    type('zzzz');
    // The message is not a row, so the tap opens nothing. It takes the focus from the field, while
    // the search mode stays open.
    fireEvent.click(await screen.findByText('No matches found'));
    expect(field()).not.toHaveFocus();
    expect(field()).toBeVisible();
  });
});

const hit = new SearchResult(apple.config);

function renderResults(state: SearchState, header: boolean) {
  const cubit = new SearchCubit(new SearchRepository());
  // The state is set directly, without a query, and before rendering, so the first render already
  // shows it.
  cubit.emit(state);
  renderWithApp({
    ui: (
      <SearchCubitProvider value={cubit}>
        {header ? <HeaderSearchResultsView /> : <SearchResultsView />}
      </SearchCubitProvider>
    ),
  });
}

describe.each([
  { view: 'SearchResultsView', header: false },
  { view: 'HeaderSearchResultsView', header: true },
])('$view', ({ header }) => {
  // Both views must pass the same table. An empty list still loading shows progress and not 'No
  // matches found', which is kept for a finished load and for the idle state. The same hit given
  // twice makes two rows, as duplicates are not merged.
  it.each([
    { state: new SearchError(), text: 'Error retrieving search data', rows: 0, progress: 0 },
    { state: new SearchLoaded([], true), text: null, rows: 0, progress: 1 },
    { state: new SearchLoaded([], false), text: 'No matches found', rows: 0, progress: 0 },
    { state: new SearchIdle(), text: 'No matches found', rows: 0, progress: 0 },
    { state: new SearchLoaded([hit], true), text: null, rows: 1, progress: 1 },
    { state: new SearchLoaded([hit, hit], false), text: null, rows: 2, progress: 0 },
  ])('shows $state.constructor.name with $rows rows', ({ state, text, rows, progress }) => {
    renderResults(state, header);
    // Restricts the queries to the results element, so nothing else the app renders is counted.
    const view = within(document.querySelector<HTMLElement>('[data-search-results]')!);
    // `getByText` throws when the text is missing, so it is the check itself. A null `text` skips
    // it.
    if (text !== null) view.getByText(text);
    expect(view.queryAllByRole('button', { name: 'Red apple' })).toHaveLength(rows);
    expect(view.queryAllByRole('progressbar')).toHaveLength(progress);
  });
});

describe('searchResultTitle', () => {
  // This letter is one UTF-16 code unit but two bytes in UTF-8, so a limit counted in bytes would
  // already cut the title of 69.
  const letters = (n: number) => 'Ё'.repeat(n);
  // Up to 70 code units the title stays whole. From 71 on it keeps the first 69 and adds three
  // dots, 72 in all, so a title of 71 comes out one unit longer than it went in.
  it.each([
    { length: 0, shown: '' },
    { length: 69, shown: letters(69) },
    { length: 70, shown: letters(70) },
    { length: 71, shown: `${letters(69)}...` },
    { length: 200, shown: `${letters(69)}...` },
  ])('a title of $length code units', ({ length, shown }) => {
    expect(searchResultTitle(letters(length))).toBe(shown);
  });
});
