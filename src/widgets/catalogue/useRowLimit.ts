import { useState } from 'react';

/**
 * How many rows of a long list to build: one batch at first and another at each `more()`. A new
 * `list` (a new array, not new contents) starts again from the first batch, in the same render:
 * the limit is kept with the list it was grown for, so a new list needs no second render.
 */
export function useRowLimit(list: readonly unknown[], rowsPerBatch: number): { limit: number; more(): void } {
  const [grown, setGrown] = useState({ limit: rowsPerBatch, list });
  const limitOf = (kept: typeof grown) => (kept.list === list ? kept.limit : rowsPerBatch);
  return {
    limit: limitOf(grown),
    more: () => setGrown((kept) => ({ limit: limitOf(kept) + rowsPerBatch, list })),
  };
}
