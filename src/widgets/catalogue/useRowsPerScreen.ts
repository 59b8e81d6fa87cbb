import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * How many of the rows a list shows are needed to fill the screen from the list's top: those that
 * start above the bottom of the window. Counted once, at the first commit whose shown rows reach
 * below the window, from the layout that commit needs anyway (each commit before it tries again);
 * `unmeasured` until then. Once counted, a keystroke reads no layout for it. `list` is a
 * FilteredList's element.
 */
export function useRowsPerScreen(list: RefObject<HTMLElement | null>, unmeasured: number): number {
  const measured = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (measured.current !== null || !list.current) return;
    measured.current = rowsAboveBottom(
      list.current.querySelectorAll<HTMLElement>(':scope > .filtered-list__entry'),
      window.innerHeight,
    );
  });
  return measured.current ?? unmeasured;
}

/** The shown rows starting above `bottom`, or null when none of them reaches it (yet). */
function rowsAboveBottom(rows: Iterable<HTMLElement>, bottom: number): number | null {
  let above = 0;
  for (const row of rows) {
    if (row.hidden) continue;
    const { top, height } = row.getBoundingClientRect();
    if (height === 0) continue;
    if (top >= bottom) return above;
    above += 1;
  }
  return null;
}
