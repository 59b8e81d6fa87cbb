import { useState } from 'react';

/**
 * How many rows of a long list to build: one batch at first and another at each `more()`. A new
 * `list` (a new array, not new contents) starts again from the first batch.
 */
export function useRowLimit(list: readonly unknown[], rowsPerBatch: number): { limit: number; more(): void } {
  const [limit, setLimit] = useState(rowsPerBatch);
  const [limitFor, setLimitFor] = useState(list);
  if (limitFor !== list) {
    setLimitFor(list);
    setLimit(rowsPerBatch);
  }
  return { limit, more: () => setLimit((value) => value + rowsPerBatch) };
}
