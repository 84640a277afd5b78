/*
 * Checks that the wrapper delays loading until a method is called, shares one load between calls,
 * and turns a failed load into a rejected call.
 */
import { describe, expect, it } from 'vitest';
import { loadedOnFirstCall } from './loadedOnFirstCall';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

describe('loadedOnFirstCall', () => {
  it('loads once, at the first call, and passes the arguments and answers through', async () => {
    const loads: string[] = [];
    let calls = 0;
    const greeter = loadedOnFirstCall<Greeter>(
      () => {
        loads.push('loaded');
        return Promise.resolve({
          greet: (name) => Promise.resolve(`Hello, ${name}`),
          count: () => Promise.resolve(++calls),
        });
      },
      { greet: true, count: true },
    );
    // Building the wrapper must not start the load by itself.
    expect(loads).toEqual([]);
    // All three calls start before the load has settled, so they must share one pending promise;
    // the counts 1 and 2 follow the order of the calls.
    const answers = await Promise.all([greeter.greet('Ada'), greeter.count(), greeter.count()]);
    expect(answers).toEqual(['Hello, Ada', 1, 2]);
    expect(loads).toEqual(['loaded']);
  });

  it('answers a failed load as the failure of the call', async () => {
    const greeter = loadedOnFirstCall<Greeter>(() => Promise.reject(new Error('offline')), {
      greet: true,
      count: true,
    });
    await expect(greeter.greet('Ada')).rejects.toThrow('offline');
  });
});
