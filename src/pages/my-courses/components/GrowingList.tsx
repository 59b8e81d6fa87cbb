import { type ReactNode, startTransition } from 'react';
import { MoreRowsTrigger } from '@/widgets/catalogue/FilteredList';
import { useRowLimit } from '@/widgets/catalogue/useRowLimit';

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
  const { limit, more } = useRowLimit(items, rowsPerBatch);
  return (
    <ul className={className} aria-label={label}>
      {items.slice(0, limit).map((item, index) => renderRow(item, index))}
      {limit < items.length && (
        <MoreRowsTrigger
          key={limit}
          // Built in the background, in slices, so that the scrolling never waits for a whole batch.
          onReached={() => startTransition(more)}
        />
      )}
    </ul>
  );
}
