import { type ReactNode, startTransition, useState } from 'react';
import { MoreRowsTrigger } from '@/widgets/catalogue/FilteredList';

/** Rows built at first, and added each time the user scrolls near the end of them. */
const rowsPerBatch = 10;

export interface GrowingListProps<T> {
  items: readonly T[];
  renderRow(item: T, index: number): ReactNode;
  className: string;
  label: string;
}

/**
 * A list that builds its rows in batches as the user scrolls, so a thousand entries cost the tab
 * shell's start no more than ten do. A new `items` list starts again from the first batch.
 */
export function GrowingList<T>({ items, renderRow, className, label }: GrowingListProps<T>) {
  const [limit, setLimit] = useState(rowsPerBatch);
  const [limitFor, setLimitFor] = useState(items);
  if (limitFor !== items) {
    setLimitFor(items);
    setLimit(rowsPerBatch);
  }
  return (
    <ul className={className} aria-label={label}>
      {items.slice(0, limit).map((item, index) => renderRow(item, index))}
      {limit < items.length && (
        <MoreRowsTrigger
          key={limit}
          // Built in the background, in slices, so that the scrolling never waits for a whole batch.
          onReached={() => startTransition(() => setLimit((value) => value + rowsPerBatch))}
        />
      )}
    </ul>
  );
}
