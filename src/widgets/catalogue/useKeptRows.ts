import { useLayoutEffect, useRef } from 'react';

export interface KeptRow {
  index: number;
  hidden: boolean;
}

interface Kept {
  items: readonly unknown[];
  /** Every row built, shown or hidden. */
  indexes: readonly number[];
  /** The rows shown. */
  shown: readonly number[];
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
 * The first of `showing` (ascending indexes) that take at most `comingAtMost` rows not in `shown`
 * (ascending too): the rows a render can show while bringing at most that many onto the screen,
 * built anew or shown again (a hidden row has its style and layout to compute again, as a new one).
 */
export function withinRowsComing(
  shown: readonly number[],
  showing: readonly number[],
  comingAtMost: number,
): readonly number[] {
  let coming = 0;
  let at = 0;
  for (let cut = 0; cut < showing.length; cut += 1) {
    const index = showing[cut] as number;
    while (at < shown.length && (shown[at] as number) < index) at += 1;
    if (shown[at] !== index) {
      coming += 1;
      if (coming > comingAtMost) return showing.slice(0, cut);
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
 * the rows not on screen yet, at most `comingAtMost` come; the later ones of `showing` wait.
 */
export function useKeptRows(
  items: readonly unknown[],
  wanted: readonly number[],
  keptAtMost: number,
  comingAtMost: number,
): KeptRows {
  // The rows of the last committed render: those are built, whatever this render then does.
  const committed = useRef<Kept>({ items, indexes: wanted, shown: wanted });
  const sameItems = committed.current.items === items;
  const built = sameItems ? committed.current.indexes : [];
  const showing = withinRowsComing(sameItems ? committed.current.shown : [], wanted, comingAtMost);
  let indexes = mergeAscending(built, showing);
  if (indexes.length > Math.max(keptAtMost, showing.length)) indexes = [...showing];
  useLayoutEffect(() => {
    committed.current = { items, indexes, shown: showing };
  });
  let shownAt = 0;
  const rows = indexes.map((index) => {
    const hidden = showing[shownAt] !== index;
    if (!hidden) shownAt += 1;
    return { index, hidden };
  });
  return { rows, heldBack: showing.length < wanted.length };
}
