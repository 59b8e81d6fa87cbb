/*
 * Drives the hook with promises that are answered by hand, so answers can come late, out of order
 * or after the unmount. Each start adds an entry to `pending`: index 0 is the request made on
 * mount, the later ones come from refreshes. The tests then read the snapshot or count the calls
 * to the outcome listener.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePendingRequest } from './usePendingRequest';

/** Requests the test answers by hand, in any order. */
function scriptedRequests() {
  const pending: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const start = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { start, pending };
}

async function settle(run: () => void): Promise<void> {
  await act(async () => {
    run();
    // Gives the hook's `then` callbacks a microtask to run in while `act` is still open, so the
    // state is up to date when the assertions read it.
    await Promise.resolve();
  });
}

describe('usePendingRequest', () => {
  it('keeps the previous answer while a refresh waits', async () => {
    const requests = scriptedRequests();
    const { result } = renderHook(() => usePendingRequest(requests.start));
    expect(result.current.snapshot).toEqual({ waiting: true, outcome: null });

    await settle(() => requests.pending[0]?.resolve('first'));
    await settle(() => result.current.refresh());
    expect(result.current.snapshot).toEqual({ waiting: true, outcome: { kind: 'data', data: 'first' } });

    await settle(() => requests.pending[1]?.reject(new Error('down')));
    expect(result.current.snapshot.waiting).toBe(false);
    // The failure replaces 'first' as the outcome: old data survives the waiting, but not a failed
    // answer.
    expect(result.current.snapshot.outcome?.kind).toBe('failed');
  });

  it('shows only the newest request, whatever order the answers come in', async () => {
    const requests = scriptedRequests();
    const { result } = renderHook(() => usePendingRequest(requests.start));
    // Starts request 2 while request 1 is still open. From here on request 1 no longer matches the
    // latest number, so its answer is dropped even though it arrives last.
    await settle(() => result.current.refresh());

    await settle(() => requests.pending[1]?.resolve('newer'));
    await settle(() => requests.pending[0]?.resolve('older'));

    expect(result.current.snapshot).toEqual({ waiting: false, outcome: { kind: 'data', data: 'newer' } });
  });

  it('tells of every outcome it shows, and of none it drops', async () => {
    const requests = scriptedRequests();
    let told = 0;
    const { result, unmount } = renderHook(() => usePendingRequest(requests.start, () => (told += 1)));
    await settle(() => result.current.refresh());

    await settle(() => requests.pending[0]?.resolve('superseded'));
    expect(told).toBe(0);
    await settle(() => requests.pending[1]?.reject(new Error('down')));
    expect(told).toBe(1);

    // Leaves a third request open across the unmount; its answer then finds the hook's `mounted`
    // flag false, and the count stays at 1.
    await settle(() => result.current.refresh());
    unmount();
    await settle(() => requests.pending[2]?.resolve('too late'));
    expect(told).toBe(1);
  });
});
