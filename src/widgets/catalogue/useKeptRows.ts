import { useLayoutEffect, useRef } from 'react';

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

/**
 * The first of `showing` (ascending indexes) that take at most `newRowsAtMost` rows not yet in
 * `built` (ascending too): the rows a render can show without building more than that many.
 */
export function withinNewRows(
  built: readonly number[],
  showing: readonly number[],
  newRowsAtMost: number,
): readonly number[] {
  let newRows = 0;
  let at = 0;
  for (let cut = 0; cut < showing.length; cut += 1) {
    const index = showing[cut] as number;
    while (at < built.length && (built[at] as number) < index) at += 1;
    if (built[at] !== index) {
      newRows += 1;
      if (newRows > newRowsAtMost) return showing.slice(0, cut);
    }
  }
  return showing;
}

export interface KeptRows {
  rows: KeptRow[];
  /** Whether some of `showing` wait for a render that may build more new rows. */
  heldBack: boolean;
}

/**
 * The rows to build for a list of `items` of which `showing` (ascending indexes) are on screen:
 * those plus every row shown before for the same items, hidden, so that a search typed back shows
 * its rows again without building them. Beyond `keptAtMost` rows, the hidden ones are let go. Of
 * the rows not built yet, at most `newRowsAtMost` are built; the later ones of `showing` wait.
 */
export function useKeptRows(
  items: readonly unknown[],
  wanted: readonly number[],
  keptAtMost: number,
  newRowsAtMost: number,
): KeptRows {
  // The rows of the last committed render: those are built, whatever this render then does.
  const committed = useRef<Kept>({ items, indexes: wanted });
  const built = committed.current.items === items ? committed.current.indexes : [];
  const showing = withinNewRows(built, wanted, newRowsAtMost);
  let indexes = mergeAscending(built, showing);
  if (indexes.length > Math.max(keptAtMost, showing.length)) indexes = [...showing];
  useLayoutEffect(() => {
    committed.current = { items, indexes };
  });
  let shownAt = 0;
  const rows = indexes.map((index) => {
    const hidden = showing[shownAt] !== index;
    if (!hidden) shownAt += 1;
    return { index, hidden };
  });
  return { rows, heldBack: showing.length < wanted.length };
}
