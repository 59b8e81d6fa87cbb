/*
 * Checks that background loads wait for the first screen and then start one per idle moment, and
 * that the wait for the first screen ends by its signal or by the timeout. The module keeps its
 * promise as shared state that settles only once, so each test imports a copy of its own. Time is
 * steered either through a stubbed idle callback or through fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, whose first screen has not been filled yet. */
async function freshModule() {
  // Without this the import would give back the cached module, whose promise an earlier test may
  // already have resolved.
  vi.resetModules();
  return import('./screenPreloading');
}

/** Idle moments handed out by the test, one at a time. */
function scriptIdleMoments() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => waiting.push(callback));
  return {
    async next(): Promise<void> {
      waiting.shift()?.();
      // The callback only resolves a promise. This turn of the event loop lets the waiting code
      // start its load and ask for the next idle moment.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('preloadWhenIdle', () => {
  it('starts nothing before the first screen is shown, then one load per idle moment', async () => {
    const { preloadWhenIdle } = await freshModule();
    const idle = scriptIdleMoments();
    const started: string[] = [];
    const load = (name: string) => async () => void started.push(name);
    let shown: () => void = () => undefined;
    const done = preloadWhenIdle(
      [load('a'), load('b'), load('c')],
      new Promise<void>((resolve) => {
        shown = resolve;
      }),
    );

    // Nothing is queued yet, because the loads still wait for the first screen, so this hands out
    // nothing.
    await idle.next();
    expect(started).toEqual([]);
    shown();
    await flush();
    expect(started).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await idle.next();
      expect(started).toEqual(expected);
    }
    await done;
  });

  it('carries on past a load that fails', async () => {
    const { preloadWhenIdle } = await freshModule();
    const idle = scriptIdleMoments();
    const started: string[] = [];
    const done = preloadWhenIdle(
      [async () => Promise.reject(new Error('gone')), async () => void started.push('next')],
      Promise.resolve(),
    );
    await flush();
    await idle.next();
    // The first moment went to the load that rejects, this one goes to the load after it.
    await idle.next();
    await expect(done).resolves.toBeUndefined();
    expect(started).toEqual(['next']);
  });
});

describe('whenFirstScreenFilled', () => {
  it.each([
    ['the first screen says it is filled', 100, true],
    ['the longest wait is over', 10_000, false],
  ])('resolves when %s', async (_case, elapsedMs, filled) => {
    vi.useFakeTimers();
    const module = await freshModule();
    let resolved = false;
    void module.whenFirstScreenFilled(10_000).then(() => {
      resolved = true;
    });
    // Stops one millisecond short: at 99 ms nothing has signalled yet, at 9,999 ms the timeout has
    // not fired.
    await vi.advanceTimersByTimeAsync(elapsedMs - 1);
    expect(resolved).toBe(false);
    if (filled) module.firstScreenFilled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
