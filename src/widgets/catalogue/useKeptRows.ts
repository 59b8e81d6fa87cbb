import { useState } from 'react';

export interface KeptRow {
  index: number;
  hidden: boolean;
}

interface Kept {
  items: readonly unknown[];
  indexes: readonly number[];
}

/** The union of two ascending lists of indexes, ascending. */
function mergeAscending(a: readonly number[], b: readonly number[]): number[] {
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const next = j >= b.length || (i < a.length && (a[i] as number) <= (b[j] as number)) ? a[i++] : b[j++];
    if (merged[merged.length - 1] !== next) merged.push(next as number);
  }
  return merged;
}

const sameIndexes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((index, at) => index === b[at]);

/**
 * The rows to build for a list of `items` of which `showing` (ascending indexes) are on screen:
 * those plus every row shown before for the same items, hidden, so that a search typed back shows
 * its rows again without building them. Beyond `keptAtMost` rows, the hidden ones are let go.
 */
export function useKeptRows(
  items: readonly unknown[],
  showing: readonly number[],
  keptAtMost: number,
): KeptRow[] {
  const [kept, setKept] = useState<Kept>({ items, indexes: showing });
  let indexes = kept.items === items ? mergeAscending(kept.indexes, showing) : showing;
  if (indexes.length > Math.max(keptAtMost, showing.length)) indexes = showing;
  if (kept.items !== items || !sameIndexes(kept.indexes, indexes)) setKept({ items, indexes });
  let shownAt = 0;
  return indexes.map((index) => {
    const hidden = showing[shownAt] !== index;
    if (!hidden) shownAt += 1;
    return { index, hidden };
  });
}
