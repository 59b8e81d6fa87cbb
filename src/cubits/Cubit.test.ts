/*
 * Checks the base state holder through a small subclass, because `emit` is protected and
 * `Counter.set` opens it to the tests. The tests subscribe listeners that push into a local array,
 * so a repeated, missing or misordered call shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';

class Counter extends Cubit<{ value: number }> {
  constructor() {
    super({ value: 0 });
  }
  set(state: { value: number }) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('tells every listener of each new state object, in subscription order', () => {
    const cubit = new Counter();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`a${state.value}`));
    cubit.subscribe((state) => seen.push(`b${state.value}`));
    cubit.set({ value: 1 });
    // A separate object with equal content: `emit` compares with Object.is, so this is a new state
    // and gives the second a1, b1 pair.
    cubit.set({ value: 1 });
    expect(seen).toEqual(['a1', 'b1', 'a1', 'b1']);
    expect(cubit.state).toEqual({ value: 1 });
  });

  it('ignores the current object and anything after close', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.value));
    const same = { value: 2 };
    cubit.set(same);
    cubit.set(same);
    cubit.close();
    cubit.set({ value: 3 });
    expect(seen).toEqual([2]);
    expect(cubit.state).toBe(same);
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps telling the other listeners, and the emitter, when one listener throws', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const reported = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      // Handles one call: it puts the original back first, then runs the callback at once and
      // catches what it throws. The rethrown listener error thus resolves `reported` instead of
      // ending as an uncaught error in the test run.
      globalThis.queueMicrotask = (callback) => {
        globalThis.queueMicrotask = original;
        try {
          callback();
        } catch (error) {
          resolve(error);
        }
      };
    });
    cubit.subscribe(() => {
      throw new Error('screen bug');
    });
    cubit.subscribe((state) => seen.push(state.value));
    expect(() => cubit.set({ value: 5 })).not.toThrow();
    expect(seen).toEqual([5]);
    expect(await reported).toEqual(new Error('screen bug'));
  });

  it('stops telling a listener that unsubscribed', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state.value));
    cubit.set({ value: 1 });
    unsubscribe();
    cubit.set({ value: 2 });
    expect(seen).toEqual([1]);
  });
});
