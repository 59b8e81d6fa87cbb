import {
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFramePainted } from './afterFramePainted';
import type { SearchResults } from './SearchResults';
import { useKeptRows } from './useKeptRows';
import { useRowLimit } from './useRowLimit';
import { useRowsPerScreen } from './useRowsPerScreen';
import './FilteredList.css';

/** Rows rendered at first, and added each time the user scrolls near the end of them. */
const rowsPerBatch = 20;
/** Rows kept built, shown or hidden, before the hidden ones are let go. */
const keptRowsAtMost = 200;
/** Rows a keystroke brings on screen at once until the rows filling the screen have been counted. */
const rowsComingBeforeMeasured = 8;

export interface FilteredListProps<T> {
  results: SearchResults<T>;
  /** Should render a memoised row, so rows that stay in the list are not rendered again. */
  renderRow(item: T): ReactNode;
  spacing: 'rows' | 'cards';
}

/**
 * The entries a search shows, in the loaded order. Only the first rows are built, more as the
 * user scrolls, so a keystroke costs the same whether 10 or 1000 entries match. A row the search
 * leaves out is hidden rather than removed: typing on or back shows it again without building it.
 */
export function FilteredList<T>({ results, renderRow, spacing }: FilteredListProps<T>) {
  const { items, shown } = useSyncExternalStore(results.subscribe, results.snapshot);
  const list = useRef<HTMLUListElement>(null);
  const rowsPerScreen = useRowsPerScreen(list, rowsComingBeforeMeasured);
  // A new search starts again from the first batch.
  const { limit, more } = useRowLimit(shown, rowsPerBatch);
  const showing = useMemo(() => shown.slice(0, limit), [shown, limit]);
  // Of the rows a search (or a further batch) brings on screen, built anew or shown again, those
  // beyond a screen of them come once the keystroke's frame has been painted, in a render that
  // gives way to the next keystroke.
  const [wholeBatchFor, setWholeBatchFor] = useState<readonly number[] | null>(null);
  const comingAtMost = wholeBatchFor === shown ? Number.POSITIVE_INFINITY : Math.max(rowsPerScreen, 1);
  const { rows, heldBack } = useKeptRows(items, showing, keptRowsAtMost, comingAtMost);
  useEffect(() => {
    if (!heldBack) return;
    return afterFramePainted(() => startTransition(() => setWholeBatchFor(shown)));
  }, [heldBack, shown]);

  return (
    <ul ref={list} className={`filtered-list filtered-list--${spacing}`}>
      {rows.map(({ index, hidden }) => (
        // A row keeps its place in the loaded list as its identity across searches.
        <FilteredRow key={index} item={items[index] as T} hidden={hidden} renderRow={renderRow} />
      ))}
      {!heldBack && limit < shown.length && <MoreRowsTrigger key={limit} onReached={more} />}
    </ul>
  );
}

interface FilteredRowProps<T> {
  item: T;
  hidden: boolean;
  renderRow(item: T): ReactNode;
}

/** One entry; rendered again only when the search shows or hides it. */
const FilteredRow = memo(function FilteredRow<T>({ item, hidden, renderRow }: FilteredRowProps<T>) {
  return (
    <li className="filtered-list__entry" hidden={hidden}>
      {renderRow(item)}
    </li>
  );
}) as <T>(props: FilteredRowProps<T>) => ReactNode;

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
