/*
 * Tests which states SearchCubit publishes, and in what order, with each state shortened to a
 * string such as loading[Apple]. The first table awaits each query before the next and so covers
 * queries in sequence. The last one starts its queries together and lets them finish in a chosen
 * order, which shows that only the latest query may publish its outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfigReader } from './searchRepository';
import { SearchRepository } from './searchRepository';
import { SearchCubit, SearchError, SearchIdle } from './searchCubit';
import type { SearchState } from './searchCubit';
import {
  configWith,
  readerOf,
  searchableActivity as activity,
} from '../../../testing/searchTesting';

/**
 * The keywords join into the keys "sunset beach" and "red apple", so the word queries below each
 * hit one activity, while a single space hits both.
 */
const reader = readerOf(
  configWith([activity('Beach', ['sunset', 'beach']), activity('Apple', ['red', 'apple'])]),
);
const failing: AppConfigReader = () => {
  throw new Error('no AppConfig');
};

/**
 * Idle and error are told apart by class, since both carry empty results and a false loading flag.
 */
function show(state: SearchState): string {
  if (state instanceof SearchIdle) return 'idle';
  if (state instanceof SearchError) return 'error';
  const titles = state.results.map((result) => result.config.title).join(',');
  return `${state.loading ? 'loading' : 'loaded'}[${titles}]`;
}

/** Runs each query to its end on one cubit and lists what was published. */
async function published(queries: (string | [string, AppConfigReader])[]) {
  const repository = new SearchRepository();
  // The spy only records the calls and lets the real search run, so a test can tell a skipped
  // search from one without hits.
  const search = vi.spyOn(repository, 'searchActivities');
  const cubit = new SearchCubit(repository);
  const seen: string[] = [];
  // The initial idle state is not among the published ones: the query "ap " leaves this list
  // empty.
  cubit.subscribe((state) => seen.push(show(state)));
  for (const query of queries) {
    const [text, read] = typeof query === 'string' ? [query, reader] : query;
    await cubit.runSearch(text, read);
  }
  return { seen, searched: search.mock.calls.map(([text]) => text) };
}

// A state equal to the one last published is not repeated, which is why two empty queries give a
// single idle. Two searches without hits still give four states, because the loading flag differs
// from one to the next.
describe('runSearch', () => {
  it.each([
    {
      rule: 'a query shows the last hits while loading, then its own',
      queries: ['apple', 'sunset'],
      seen: ['loading[]', 'loaded[Apple]', 'loading[Apple]', 'loaded[Beach]'],
    },
    {
      rule: 'an empty query goes idle and keeps the last hits for the next query',
      queries: ['apple', '', 'beach'],
      seen: ['loading[]', 'loaded[Apple]', 'idle', 'loading[Apple]', 'loaded[Beach]'],
    },
    {
      rule: 'a word and a space publishes nothing and searches nothing',
      queries: ['ap '],
      seen: [],
      searched: [],
    },
    {
      rule: 'one space alone is searched',
      queries: [' '],
      seen: ['loading[]', 'loaded[Beach,Apple]'],
    },
    {
      rule: 'two empty searches in a row both end their loading',
      queries: ['zzzz', 'qqqq'],
      seen: ['loading[]', 'loaded[]', 'loading[]', 'loaded[]'],
    },
    {
      rule: 'a failure shows an error and keeps the last hits',
      queries: ['apple', ['beach', failing], 'sunset'],
      seen: [
        'loading[]',
        'loaded[Apple]',
        'loading[Apple]',
        'error',
        'loading[Apple]',
        'loaded[Beach]',
      ],
    },
    { rule: 'an empty first query still publishes idle once', queries: ['', ''], seen: ['idle'] },
  ])('$rule', async ({ queries, seen, searched }) => {
    // The cast restores the pairs of text and reader, which the table's inferred type widens to
    // plain arrays.
    const run = await published(queries as (string | [string, AppConfigReader])[]);
    expect(run.seen).toEqual(seen);
    if (searched !== undefined) expect(run.searched).toEqual(searched);
  });

  it('changes nothing when the query completes after the cubit closed', async () => {
    const cubit = new SearchCubit(new SearchRepository());
    // The loading state is published before runSearch first waits, so it is already in place when
    // the cubit closes, and the hits that arrive later leave it there.
    const running = cubit.runSearch('apple', reader);
    cubit.close();
    await running;
    expect(show(cubit.state)).toBe('loading[]');
  });

  it.each([
    {
      rule: 'an earlier query that completes after a later one is dropped',
      queries: ['apple', 'sunset'],
      order: [1, 0],
      seen: ['loading[]', 'loaded[Beach]'],
    },
    {
      rule: 'a query that completes after the text was emptied is dropped',
      queries: ['apple', ''],
      order: [0],
      seen: ['loading[]', 'idle'],
    },
    {
      rule: 'a failure of an overtaken query is dropped',
      queries: ['apple', 'sunset'],
      order: [1, 0],
      fail: 0,
      seen: ['loading[]', 'loaded[Beach]'],
    },
  ])('$rule', async ({ queries, order, fail, seen }) => {
    const held: { text: string; release: () => void }[] = [];
    const repository = new SearchRepository();
    // Bound before the spy replaces the method; otherwise a release would call the mock again and
    // hold one more search instead of running it.
    const search = repository.searchActivities.bind(repository);
    vi.spyOn(repository, 'searchActivities').mockImplementation(
      (text, read) =>
        new Promise((resolve, reject) => {
          // Read before the push, so the first held search gets index 0. In the rows without fail
          // no index equals it, and each release runs the real search.
          const index = held.length;
          held.push({
            text,
            release: () =>
              index === fail ? reject(new Error('lost')) : void search(text, read).then(resolve),
          });
        }),
    );
    const cubit = new SearchCubit(repository);
    const states: string[] = [];
    cubit.subscribe((state) => states.push(show(state)));
    // Each run reaches the repository before it first waits, so the searches are held by the time
    // the loop below starts. For apple and sunset, releasing index 1 publishes Beach; releasing
    // index 0 then finds query number 1 against a count of 2 and publishes nothing.
    const runs = queries.map((text) => cubit.runSearch(text, reader));
    for (const index of order) {
      held[index]?.release();
      // Waiting for the released run here makes the completion order the one listed in order.
      await runs[index];
    }
    await Promise.all(runs);
    expect(states).toEqual(seen);
  });
});
