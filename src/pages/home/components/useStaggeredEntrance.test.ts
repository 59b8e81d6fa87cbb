/*
 * Moves a fake clock forward and checks how many sections have started by then. The clock is moved
 * inside `act`, so the state updates made by the timers are rendered before the count is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStaggeredEntrance } from './useStaggeredEntrance';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('useStaggeredEntrance', () => {
  it('starts one section every 150 ms', async () => {
    const { result } = renderHook(() => useStaggeredEntrance(3));
    const started: number[] = [result.current];
    // Four steps for three sections: the last one, at 600 ms, shows that the count stops at 3.
    for (let step = 0; step < 4; step += 1) {
      await advance(150);
      started.push(result.current);
    }
    expect(started).toEqual([0, 1, 2, 3, 3]);
  });

  it('counts every wait from the page appearing, so a late render postpones nothing', async () => {
    const { result } = renderHook(() => useStaggeredEntrance(3));
    // No render between the waits: the main thread was busy until 450 ms had passed.
    await advance(450);
    // The timers for 150, 300 and 450 ms are all set on mount, so one jump fires all three. If
    // each wait began only after the previous render, the count would be 1 here.
    expect(result.current).toBe(3);
  });

  it('starts nothing more once the page has gone', async () => {
    const { result, unmount } = renderHook(() => useStaggeredEntrance(3));
    // Only the 150 ms timer has fired by now. Two are still waiting, so the zero after the unmount
    // shows that the cleanup cleared them.
    await advance(200);
    expect(result.current).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
