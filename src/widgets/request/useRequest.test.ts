/*
 * Checks which outcomes the hook shows and reports when requests overlap, fail, outlive the screen
 * or were started ahead of it. The start function leaves its promises open, and the tests settle
 * them by index, which makes the order of answers independent of the order of requests. Outcomes
 * are reduced to short strings, so what is shown and what `onSettled` heard can be compared
 * directly.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Load } from '@/helpers/loadState';
import { ReadAhead } from '@/helpers/readAhead';
import { AppException } from '@/services/api-client/errors/AppException';
import { useRequest } from './useRequest';

/**
 * The number in `answer` and `fail` is the request's place in the order of starting: 0 is the one
 * made on mount, 1 the one made by the first reload.
 */
type Step = { answer: number; with: string } | { fail: number } | 'reload' | 'unmount';

/** Requests the test answers by hand, in any order. */
function scriptedRequests() {
  const pending: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const start = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { start, pending };
}

/**
 * A loaded value stands for itself, so no test may answer with the text 'loading'.
 */
const shownAs = (load: Load<string>) =>
  load.kind === 'loaded' ? load.value : load.kind === 'failed' ? `failed: ${load.message}` : 'loading';

describe('useRequest', () => {
  // The last number is how often `onSettled` is called. In the first row the reload takes serial
  // 2, so answer 1 is shown and reported; answer 0 still carries serial 1, no longer the latest,
  // and is dropped, which leaves one call.
  it.each<[string, Step[], string, number]>([
    [
      'answers out of order: the newer one stays',
      ['reload', { answer: 1, with: 'newer' }, { answer: 0, with: 'older' }],
      'newer',
      1,
    ],
    [
      'a failure of an older request after the newer answer',
      ['reload', { answer: 1, with: 'newer' }, { fail: 0 }],
      'newer',
      1,
    ],
    ['a failure after a success', [{ answer: 0, with: 'first' }, 'reload', { fail: 1 }], 'failed: down', 2],
    ['a success after a failure', [{ fail: 0 }, 'reload', { answer: 1, with: 'again' }], 'again', 2],
    ['the screen gone before the answer', ['unmount', { answer: 0, with: 'too late' }], 'loading', 0],
    [
      'the screen gone before a reload answers',
      [{ answer: 0, with: 'first' }, 'reload', 'unmount', { answer: 1, with: 'too late' }],
      'loading',
      1,
    ],
  ])('%s', async (_, steps, shown, told) => {
    const requests = scriptedRequests();
    const outcomes: string[] = [];
    const { result, unmount } = renderHook(() =>
      useRequest(requests.start, { onSettled: (outcome) => outcomes.push(shownAs(outcome)) }),
    );
    for (const step of steps) {
      await act(async () => {
        if (step === 'reload') void result.current.reload();
        else if (step === 'unmount') unmount();
        else if ('fail' in step) requests.pending[step.fail]?.reject(new AppException('down'));
        else requests.pending[step.answer]?.resolve(step.with);
        // Lets promise reactions run inside `act`, so the state set after the hook's own await is
        // applied before the next step.
        await Promise.resolve();
      });
    }
    // After an unmount `result.current` keeps the last render, so a screen that left during a
    // reload still reads 'loading'.
    expect(shownAs(result.current.load)).toBe(shown);
    expect(outcomes).toHaveLength(told);
  });

  it('keeps what the last request showed while a reload waits, and resolves the reload once it ends', async () => {
    const requests = scriptedRequests();
    const { result } = renderHook(() => useRequest(requests.start));
    await act(async () => requests.pending[0]?.resolve('first'));
    let reloaded = false;
    // The reload's promise is not awaited, since it stays pending until request 1 is settled
    // further down; waiting for it here would hang the test.
    await act(async () => {
      void result.current.reload().then(() => {
        reloaded = true;
      });
    });
    expect(result.current.load.kind).toBe('loading');
    expect(result.current.previous?.kind === 'loaded' && result.current.previous.value).toBe('first');
    expect(reloaded).toBe(false);
    // A failed request also resolves the reload: the hook turns the rejection into a `Failed`
    // outcome and does not rethrow it.
    await act(async () => requests.pending[1]?.reject(new Error('x')));
    expect(reloaded).toBe(true);
    expect(result.current.load.kind).toBe('failed');
  });

  it.each<[string, 'answered' | 'pending' | 'failed', string, string[], number]>([
    ['an answer that came before the screen is shown at once', 'answered', 'ahead', ['ahead'], 0],
    [
      'an answer still on its way is waited for, not asked again',
      'pending',
      'ahead',
      ['loading', 'ahead'],
      0,
    ],
    ['a failed read-ahead shows its failure', 'failed', 'failed: down', ['loading', 'failed: down'], 0],
  ])('%s', async (_, state, shown, rendered, asked) => {
    // These do nothing until the promise's executor below replaces them with its own resolve and
    // reject.
    let answer: (value: string) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    const readAhead = new ReadAhead(
      () =>
        new Promise<string>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    // Answering before the hook renders lets its initial state already hold the value, which is
    // why 'loading' is absent from the expected renders of that row.
    if (state === 'answered') await act(async () => answer('ahead'));
    const requests = scriptedRequests();
    const outcomes: string[] = [];
    const renders: string[] = [];
    const { result } = renderHook(() => {
      const request = useRequest(requests.start, {
        readAhead,
        onSettled: (outcome) => outcomes.push(shownAs(outcome)),
      });
      // Records a text when it differs from the one before, so extra renders with an unchanged
      // state do not lengthen the list.
      if (renders.at(-1) !== shownAs(request.load)) renders.push(shownAs(request.load));
      return request;
    });
    await act(async () => {
      if (state === 'pending') answer('ahead');
      if (state === 'failed') fail(new AppException('down'));
    });
    expect(shownAs(result.current.load)).toBe(shown);
    expect(renders).toEqual(rendered);
    expect(outcomes).toEqual([shown]);
    // Stays at 0 because the first request took the read-ahead's promise or answer instead of
    // calling `start`.
    expect(requests.pending).toHaveLength(asked);
    // A reload asks the server again.
    await act(async () => void result.current.reload());
    // The read-ahead serves the first request alone, so the reload calls `start` and the count
    // goes from 0 to 1.
    expect(requests.pending).toHaveLength(asked + 1);
  });
});
