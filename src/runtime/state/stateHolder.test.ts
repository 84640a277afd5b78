/*
 * Tests both holders without React. `StateHolder` is driven by tables of steps replayed in order,
 * comparing what a subscriber received and the final state. `EventStateHolder` is driven through
 * `GatedHolder`, whose handler waits on one promise per event, so a test decides when each event
 * may finish. A gate must be opened before `settled()` is awaited if its event will be handled, or
 * the wait would not end.
 */
import { describe, expect, it } from 'vitest';
import type { ValueRecord } from '../equality/valueEquals';
import type { Emit } from './stateHolder';
import { EventStateHolder, StateHolder } from './stateHolder';

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Each call builds a new object, so a repeated point is dropped only if the holder compares by
 * value and not by reference.
 */
const p = (x: number, y: number) => new Point(x, y);

type Step = ['emit', Point] | ['listen'] | ['close'];

describe('StateHolder', () => {
  // In the first case the holder starts at (0, 0): the first emit passes although it is equal, the
  // second is dropped. In the second case (1, 1) is received again after (2, 1), because only the
  // current state is compared, not earlier ones.
  it.each<{ rule: string; steps: Step[]; received: Point[]; state: Point }>([
    {
      rule: 'passes on a first state equal to the initial one, once',
      steps: [['listen'], ['emit', p(0, 0)], ['emit', p(0, 0)]],
      received: [p(0, 0)],
      state: p(0, 0),
    },
    {
      rule: 'drops a later state equal by value to the current one',
      steps: [
        ['listen'],
        ['emit', p(1, 1)],
        ['emit', p(1, 1)],
        ['emit', p(2, 1)],
        ['emit', p(1, 1)],
      ],
      received: [p(1, 1), p(2, 1), p(1, 1)],
      state: p(1, 1),
    },
    {
      rule: 'ignores states emitted after close',
      steps: [['listen'], ['emit', p(1, 1)], ['close'], ['emit', p(2, 2)]],
      received: [p(1, 1)],
      state: p(1, 1),
    },
    {
      rule: 'gives a listener only the states emitted after it attached',
      steps: [['emit', p(1, 1)], ['emit', p(2, 2)], ['listen'], ['emit', p(3, 3)]],
      received: [p(3, 3)],
      state: p(3, 3),
    },
  ])('$rule', ({ steps, received, state }) => {
    const holder = new StateHolder(p(0, 0));
    const seen: Point[] = [];
    for (const [action, value] of steps) {
      if (action === 'listen') holder.subscribe((s) => seen.push(s));
      else if (action === 'close') holder.close();
      else holder.emit(value);
    }
    expect(seen).toEqual(received);
    expect(holder.state).toEqual(state);
  });

  it('stops telling a listener once it unsubscribes, and reports closing', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s));
    holder.emit(1);
    unsubscribe();
    holder.emit(2);
    expect(seen).toEqual([1]);
    expect(holder.isClosed).toBe(false);
    holder.close();
    expect(holder.isClosed).toBe(true);
  });
});

/**
 * A promise executor runs synchronously, so `open` already holds the resolver when the object is
 * returned.
 */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** Handles each event after its gate opens, logging start and end. */
class GatedHolder extends EventStateHolder<string, string> {
  readonly log: string[] = [];
  readonly gates = new Map<string, ReturnType<typeof gate>>();
  readonly errors: unknown[] = [];

  constructor() {
    super('idle');
  }

  /**
   * Whichever comes first, the test or the handler, creates the gate, so a test may open one
   * before its event is handled. Opening is permanent, and events with the same name share a gate.
   */
  gateOf(event: string) {
    if (!this.gates.has(event)) this.gates.set(event, gate());
    return this.gates.get(event)!;
  }

  protected override async handle(event: string, emit: Emit<string>) {
    // Logged before the first await, so the log shows when the handling began, not only when it
    // finished.
    this.log.push(`start ${event}`);
    await this.gateOf(event).opened;
    // Throws before the emit, so a failed event leaves neither a state nor an `end` entry.
    if (event === 'boom') throw new Error('boom');
    emit(event);
    this.log.push(`end ${event}`);
  }

  /**
   * Collects the error for the test; the inherited version would rethrow it in a microtask,
   * outside any call the test could catch.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * A timer fires after the pending microtasks, so any handler that was able to go on has done so by
 * then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventStateHolder', () => {
  it('handles events one at a time in arrival order, even when a later one is ready first', async () => {
    const holder = new GatedHolder();
    const states: string[] = [];
    holder.subscribe((s) => states.push(s));
    holder.add('a');
    holder.add('b');
    holder.add('c');
    holder.gateOf('c').open();
    holder.gateOf('b').open();
    await tick();
    // The gates of 'b' and 'c' are open, yet neither has started, because the queue is still
    // waiting for 'a'.
    expect(holder.log).toEqual(['start a']);
    holder.gateOf('a').open();
    await holder.settled();
    expect(holder.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(states).toEqual(['a', 'b', 'c']);
  });

  it('drops queued events and late emits once closed', async () => {
    const holder = new GatedHolder();
    holder.add('a');
    holder.add('b');
    // At this point 'a' is being handled and 'b' is queued. Closing empties the queue, `add` then
    // refuses 'c', and 'a' still runs to its end, but its emit is ignored, so the state stays
    // 'idle'.
    holder.close();
    holder.add('c');
    holder.gateOf('a').open();
    holder.gateOf('b').open();
    await holder.settled();
    expect(holder.log).toEqual(['start a', 'end a']);
    expect(holder.state).toBe('idle');
  });

  it('goes on with the next event when a handler throws', async () => {
    const holder = new GatedHolder();
    holder.gateOf('boom').open();
    holder.gateOf('after').open();
    holder.add('boom');
    holder.add('after');
    await holder.settled();
    expect(holder.errors).toEqual([new Error('boom')]);
    expect(holder.state).toBe('after');
  });
});
