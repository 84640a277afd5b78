/*
 * Tests the search from query to titles through the real matcher, with only the configuration made
 * up. The table fixes which activities are found and in what order, and the last test covers a
 * configuration that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { SearchRepository } from './searchRepository';
import {
  configWith,
  readerOf,
  searchableActivity as activity,
} from '../../../testing/searchTesting';

const beach = activity('Beach', ['sunset', 'beach']);
const sunrise = activity('Sunrise', ['sunrise']);
/**
 * Has the same key as Sunrise, so one hit yields both.
 */
const twin = activity('Twin', ['sunrise']);
const apple = activity('Apple', ['red', 'apple']);
/**
 * Without keywords it gets no key, so no query can find it.
 */
const none = activity('None', []);
const trailing = activity('Trailing', ['photo', '']);
const leading = activity('Leading', ['', 'photo']);

const titles = async (query: string, activities: ReturnType<typeof activity>[]) => {
  const results = await new SearchRepository().searchActivities(
    query,
    readerOf(configWith(activities)),
  );
  return results.map((result) => result.config.title);
};

// With the query "sunrise", the key "sunrise" matches exactly and ranks first, giving Sunrise and
// then Twin; "sunset beach" is only close enough to pass the threshold, so Beach follows.
describe('searchActivities', () => {
  it.each([
    { rule: 'an empty query finds nothing', query: '', activities: [beach, apple], found: [] },
    { rule: 'no keywords anywhere: nothing', query: 'sun', activities: [none], found: [] },
    {
      rule: 'an exact key comes first',
      query: 'sunrise',
      activities: [beach, sunrise],
      found: ['Sunrise', 'Beach'],
    },
    { rule: 'a near word matches', query: 'aple', activities: [beach, apple], found: ['Apple'] },
    { rule: 'nothing within the threshold', query: 'zzzz', activities: [beach, apple], found: [] },
    {
      rule: 'a shared key yields each activity in list order, at the key’s place',
      query: 'sunrise',
      activities: [beach, sunrise, none, twin],
      found: ['Sunrise', 'Twin', 'Beach'],
    },
    {
      rule: 'equal configurations yield one result',
      query: 'apple',
      activities: [apple, activity('Apple', ['red', 'apple'])],
      found: ['Apple'],
    },
    {
      rule: 'a key with white space at an end is never found',
      query: 'photo',
      activities: [trailing, leading],
      found: [],
    },
  ])('$rule', async ({ query, activities, found }) => {
    expect(await titles(query, activities)).toEqual(found);
  });

  // The reader throws inside an async method, so the caller sees a rejected promise. The query
  // must not be empty here, since an empty one returns before the configuration is read.
  it('fails when there is no configuration to read', async () => {
    const missing = () => {
      throw new Error('no AppConfig');
    };
    await expect(new SearchRepository().searchActivities('sun', missing)).rejects.toThrow(
      'no AppConfig',
    );
  });
});
