import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type RowRange, visibleRows } from './visibleRows';

/** Rows drawn before the rows are measured: as many as fit on a tall phone. */
const firstRows = 10;
/** Rows drawn beyond each edge of the visible part, so that a fast scroll rarely shows a gap. */
const overscan = 6;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's content; every row must be as high as the others. */
  renderRow(item: T, index: number): ReactNode;
  /** Key of a row among the others. */
  rowKey(item: T, index: number): string;
  className: string;
  rowClassName: string;
  label: string;
}

/**
 * A list of equally high rows of which only those in and near the visible part of its scroll area
 * exist; the others are space of their height. A thousand entries cost a scroll frame no more than
 * ten do. Each row tells assistive technologies its place in the whole list.
 */
export function WindowedList<T>({
  items,
  renderRow,
  rowKey,
  className,
  rowClassName,
  label,
}: WindowedListProps<T>) {
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [rowHeight, setRowHeight] = useState(0);
  const [range, setRange] = useState<RowRange>({ start: 0, end: Math.min(items.length, firstRows) });

  // The first drawn row gives the height of all of them, again whenever the width changes it.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      const height = element.firstElementChild?.getBoundingClientRect().height ?? 0;
      if (height > 0) setRowHeight(height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = frame.current;
    const content = element?.closest('ion-content');
    if (!element || !content || rowHeight === 0) return;
    let scroller: HTMLElement | null = null;
    let pending = 0;
    let gone = false;
    const update = () => {
      pending = 0;
      // A hidden tab has no visible area: what it shows stays until it is shown again.
      if (!scroller || scroller.clientHeight === 0) return;
      const scrolledPast = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const next = visibleRows({
        scrolledPast,
        viewportHeight: scroller.clientHeight,
        rowHeight,
        rowCount: items.length,
        overscan,
      });
      setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
    };
    const soon = () => {
      pending ||= requestAnimationFrame(update);
    };
    const resized = new ResizeObserver(soon);
    void content.getScrollElement().then((scrollElement) => {
      if (gone) return;
      scroller = scrollElement;
      scroller.addEventListener('scroll', soon, { passive: true });
      resized.observe(scroller);
      update();
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', soon);
      resized.disconnect();
      cancelAnimationFrame(pending);
    };
  }, [items.length, rowHeight]);

  // A shorter list than the last one is drawn within its own length until the range follows it.
  const end = Math.min(range.end, items.length);
  const start = Math.min(range.start, end);
  const spaceAbove = start * rowHeight;
  const spaceBelow = rowHeight > 0 ? (items.length - end) * rowHeight : 0;
  return (
    <div ref={frame} style={{ paddingTop: spaceAbove, paddingBottom: spaceBelow }}>
      <ul ref={list} className={className} aria-label={label}>
        {items.slice(start, end).map((item, offset) => {
          const index = start + offset;
          return (
            <li
              key={rowKey(item, index)}
              className={rowClassName}
              aria-setsize={items.length}
              aria-posinset={index + 1}
            >
              {renderRow(item, index)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
