import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useRowLimit } from './useRowLimit';
import './FilteredList.css';

/** Rows rendered at first, and added each time the user scrolls near the end of them. */
const rowsPerBatch = 20;

export interface FilteredListProps<T> {
  items: readonly T[];
  visible: readonly boolean[];
  /** Should render a memoised row, so rows that stay in the list are not rendered again. */
  renderRow(item: T): ReactNode;
  spacing: 'rows' | 'cards';
}

/**
 * The entries a search shows, in the loaded order. Only the first rows are built, more as the
 * user scrolls, so a keystroke costs the same whether 10 or 1000 entries match.
 */
export function FilteredList<T>({ items, visible, renderRow, spacing }: FilteredListProps<T>) {
  const matches = useMemo(() => visible.flatMap((shown, index) => (shown ? [index] : [])), [visible]);
  // A new search starts again from the first batch.
  const { limit, more } = useRowLimit(visible, rowsPerBatch);

  return (
    <ul className={`filtered-list filtered-list--${spacing}`}>
      {matches.slice(0, limit).map((index) => (
        // A row keeps its place in the loaded list as its identity across searches.
        <li key={index} className="filtered-list__entry">
          {renderRow(items[index] as T)}
        </li>
      ))}
      {limit < matches.length && <MoreRowsTrigger key={limit} onReached={more} />}
    </ul>
  );
}

/**
 * Spans the end of the rendered rows and asks for more once any of it scrolls into view; the list
 * it ends must be positioned.
 */
function MoreRowsTrigger({ onReached }: { onReached(): void }) {
  const trigger = useRef<HTMLLIElement>(null);
  const latest = useRef(onReached);
  latest.current = onReached;
  useEffect(() => {
    const target = trigger.current;
    if (!target) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return <li ref={trigger} className="filtered-list__more" aria-hidden="true" />;
}
