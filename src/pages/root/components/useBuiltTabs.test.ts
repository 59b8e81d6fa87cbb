/*
 * Drives `useBuiltTabs` step by step with a hand-controlled replacement for the preloading module.
 * The test decides when the first screen counts as filled and when an idle moment comes, and
 * compares the built flags after each step.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const preloading = vi.hoisted(() => {
  let fill: () => void = () => undefined;
  const filled = new Promise<void>((resolve) => {
    fill = resolve;
  });
  // Strict mode runs the hook's effect twice, so two loops can wait here at once; the one already
  // cleaned up stops after its first wait.
  const idle: (() => void)[] = [];
  return {
    fill: () => fill(),
    // Every callback that waits for an idle moment runs in it.
    nextIdleMoment: () => {
      // `splice(0)` empties the queue before resolving, so a wait that starts afterwards belongs
      // to the next idle moment.
      for (const resolve of idle.splice(0)) resolve();
    },
    whenFirstScreenFilled: () => filled,
    whenIdle: () => new Promise<void>((resolve) => idle.push(resolve)),
  };
});
vi.mock('@/services/navigation/screenPreloading', () => preloading);

const { useBuiltTabs } = await import('./useBuiltTabs');

/**
 * An async `act` lets pending promise steps and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

describe('useBuiltTabs', () => {
  it('builds the home at once, a chosen tab at once for good, the rest one per idle moment once the home is filled', async () => {
    const { result, rerender } = renderHook(({ selected }) => useBuiltTabs(4, selected), {
      initialProps: { selected: 0 },
      wrapper: StrictMode,
    });
    expect(result.current).toEqual([true, false, false, false]);

    rerender({ selected: 2 });
    expect(result.current).toEqual([true, false, true, false]);
    rerender({ selected: 0 });
    await settle();
    // The home is not filled yet, so no loop is waiting and this idle moment builds nothing.
    preloading.nextIdleMoment();
    await settle();
    expect(result.current).toEqual([true, false, true, false]);

    preloading.fill();
    await settle();
    expect(result.current).toEqual([true, false, true, false]);
    // The second moment falls to tab 2, which was built when chosen, so the flags stay the same;
    // tab 3 follows in the third.
    for (const expected of [
      [true, true, true, false],
      [true, true, true, false],
      [true, true, true, true],
    ]) {
      preloading.nextIdleMoment();
      await settle();
      expect(result.current).toEqual(expected);
    }
  });
});
