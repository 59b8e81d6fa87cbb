/*
 * Checks that an open overlay adds a single history entry under strict mode and that going back
 * calls `close` once.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useCloseOnSystemBack } from './useCloseOnSystemBack';

describe('useCloseOnSystemBack', () => {
  it('owns one history entry, even through the development double-mount, and back closes', async () => {
    const close = vi.fn();
    // Compared as a difference, since the history may already hold entries.
    const entriesBefore = window.history.length;
    const { rerender } = renderHook(({ open }) => useCloseOnSystemBack(open, close), {
      initialProps: { open: true },
      wrapper: StrictMode,
    });
    expect(window.history.length).toBe(entriesBefore + 1);

    window.history.back();
    // `history.back()` only schedules the step; `popstate` arrives later.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    rerender({ open: false });
  });
});
