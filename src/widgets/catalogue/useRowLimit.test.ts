/*
 * Checks that the row limit grows by batches and belongs to one array.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRowLimit } from './useRowLimit';

describe('useRowLimit', () => {
  it('grows by a batch at each more() and starts again for a new list', () => {
    const first = ['a', 'b', 'c'];
    const { result, rerender } = renderHook(({ list }) => useRowLimit(list, 2), {
      initialProps: { list: first },
    });
    expect(result.current.limit).toBe(2);
    act(() => result.current.more());
    act(() => result.current.more());
    // The first batch and two more: 2 + 2 + 2.
    expect(result.current.limit).toBe(6);

    rerender({ list: first });
    expect(result.current.limit).toBe(6);
    // Same contents in a new array: the hook compares references, so the limit falls back from 6
    // to 2.
    rerender({ list: [...first] });
    expect(result.current.limit).toBe(2);
  });
});
