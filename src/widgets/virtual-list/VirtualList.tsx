import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { scrollerOf } from './scrollerOf';

/** Rows drawn beyond each edge of the visible part, so that a fast scroll rarely shows a gap. */
const overscan = 6;
/**
 * Lists up to this long are drawn whole, in the page's flow: drawn once, they scroll without a row
 * being built, measured or removed on the way, and they open without measuring anything.
 */
const drawnWholeUpTo = 150;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row's content. */
  renderRow(item: T, index: number): ReactNode;
  /** Key of a row among the others; a row keeps its measured height under its key. */
  rowKey(item: T, index: number): string;
  /** A row's height before any row of the list has been drawn and measured. */
  estimatedRowHeight: number;
  /** A numbered list (`ol`) rather than a bulleted one (`ul`). */
  ordered?: boolean;
  className?: string;
  rowClassName?: string;
  label?: string;
}

/** Where the list stands in its scroller, and the spacing its own CSS gives its rows. */
interface ListBox {
  top: number;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
  gap: number;
}

const unmeasured: ListBox = {
  top: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  gap: 0,
};

function measureBox(list: HTMLElement, scroller: HTMLElement | null): ListBox {
  const style = getComputedStyle(list);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: scroller
      ? list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      : 0,
    paddingTop: px(style.paddingTop),
    paddingBottom: px(style.paddingBottom),
    paddingLeft: px(style.paddingLeft),
    paddingRight: px(style.paddingRight),
    gap: px(style.rowGap),
  };
}

const sameBox = (a: ListBox, b: ListBox) =>
  (Object.keys(a) as (keyof ListBox)[]).every((key) => Math.abs(a[key] - b[key]) < 0.5);

/** The scroller's size as the library needs it; a hidden scroller (a hidden tab) keeps the last. */
function observeShownRect(instance: Virtualizer<HTMLElement, HTMLLIElement>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });
}

/**
 * A drawn row's height, told to `onShown`; a hidden row (a hidden tab) keeps the height it had, or
 * the estimate.
 */
function measureShownRow(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLLIElement>,
  onShown: (size: number) => void,
) {
  const size = measureElement(element, entry, instance);
  if (size > 0) {
    onShown(size);
    return size;
  }
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

interface WindowedRowProps<T> {
  item: T;
  index: number;
  setSize: number;
  /** Offset from the list's top. */
  top: number;
  left: number;
  right: number;
  className: string | undefined;
  renderRow(item: T, index: number): ReactNode;
  measure(element: HTMLLIElement | null): void;
  onFocusChange(index: number, focused: boolean): void;
}

/** One placed row; rows that stay where they were are not drawn again when the window moves. */
const WindowedRow = memo(function WindowedRow<T>({
  item,
  index,
  setSize,
  top,
  left,
  right,
  className,
  renderRow,
  measure,
  onFocusChange,
}: WindowedRowProps<T>) {
  return (
    <li
      ref={measure}
      data-index={index}
      className={className}
      aria-setsize={setSize}
      aria-posinset={index + 1}
      onFocus={() => onFocusChange(index, true)}
      onBlur={() => onFocusChange(index, false)}
      style={{ position: 'absolute', top: 0, left, right, transform: `translateY(${top}px)` }}
    >
      {renderRow(item, index)}
    </li>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactElement;

/** The rows in and near the visible part of the scroller, placed by @tanstack/react-virtual. */
function WindowedRows<T>({
  items,
  renderRow,
  rowKey,
  estimatedRowHeight,
  ordered = false,
  className,
  rowClassName,
  label,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement & HTMLOListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [box, setBox] = useState(unmeasured);
  const [focused, setFocused] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let gone = false;
    void scrollerOf(element).then((found) => {
      if (!gone) setScroller(found);
    });
    return () => {
      gone = true;
    };
  }, []);

  // What lies above the list may change height (pictures, a folded section): read its place again
  // whenever an element between it and its scroller does.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const read = () => {
      // A hidden list (a hidden tab) has no place to read: it keeps the last one.
      if (element.getClientRects().length === 0) return;
      const next = measureBox(element, scroller);
      setBox((current) => (sameBox(current, next) ? current : next));
    };
    read();
    const observer = new ResizeObserver(read);
    for (
      let node = element.parentElement;
      node && node.tagName !== 'ION-CONTENT';
      node = node.parentElement
    ) {
      observer.observe(node);
      if (node === scroller) break;
    }
    return () => observer.disconnect();
  }, [scroller]);

  // The library recomputes every row's place when the key function changes: keep it for a list.
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index] as T, index), [items]);
  // The rows of a list look alike: once one has been drawn, those not drawn yet are taken to be as
  // tall, so that drawing them on the way moves neither the rows below them nor the list's end.
  const firstShownHeight = useRef<number | null>(null);
  const [shownRowHeight, setShownRowHeight] = useState<number | null>(null);
  const estimateSize = useCallback(
    () => shownRowHeight ?? estimatedRowHeight,
    [shownRowHeight, estimatedRowHeight],
  );
  const measureRow = useCallback(
    (
      element: HTMLLIElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, HTMLLIElement>,
    ) =>
      measureShownRow(element, entry, instance, (size) => {
        if (firstShownHeight.current !== null) return;
        firstShownHeight.current = size;
        setShownRowHeight(size);
      }),
    [],
  );

  const focusChange = useCallback(
    (index: number, isFocused: boolean) =>
      setFocused((current) => (isFocused ? index : current === index ? null : current)),
    [],
  );
  const focusedIndex = focused !== null && focused < items.length ? focused : null;
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focusedIndex === null || indexes.includes(focusedIndex)) return indexes;
      return [...indexes, focusedIndex].sort((a, b) => a - b);
    },
    [focusedIndex],
  );

  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan,
    // Drawn in React's next render, not inside each scroll event.
    useFlushSync: false,
    rangeExtractor,
    observeElementRect: observeShownRect,
    measureElement: measureRow,
    // Until the scroller is known, the first rows fill a screen.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollMargin: box.top,
    paddingStart: box.paddingTop,
    paddingEnd: box.paddingBottom,
    gap: box.gap,
  });

  // The library places rows anew only when told: the rows measured so far keep their heights.
  useLayoutEffect(() => {
    if (shownRowHeight !== null) virtualizer.measure({ keepMeasured: true });
  }, [shownRowHeight, virtualizer]);

  const List = ordered ? 'ol' : 'ul';
  return (
    <List
      ref={list}
      className={className}
      aria-label={label}
      style={{ position: 'relative', boxSizing: 'border-box', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <WindowedRow
          key={row.key}
          item={items[row.index] as T}
          index={row.index}
          setSize={items.length}
          top={row.start - box.top}
          left={box.paddingLeft}
          right={box.paddingRight}
          className={rowClassName}
          renderRow={renderRow}
          measure={virtualizer.measureElement}
          onFocusChange={focusChange}
        />
      ))}
    </List>
  );
}

/** A short list in the page's own flow: nothing to measure or place, so it costs what a list costs. */
function WholeList<T>({
  items,
  renderRow,
  rowKey,
  ordered = false,
  className,
  rowClassName,
  label,
}: VirtualListProps<T>) {
  const List = ordered ? 'ol' : 'ul';
  return (
    <List className={className} aria-label={label}>
      {items.map((item, index) => (
        <li
          key={rowKey(item, index)}
          className={rowClassName}
          aria-setsize={items.length}
          aria-posinset={index + 1}
        >
          {renderRow(item, index)}
        </li>
      ))}
    </List>
  );
}

/**
 * A list of which only the rows in and near the visible part of its scroll area exist, drawn by
 * @tanstack/react-virtual in the scroller around it (an Ionic content or a scrolling element); a
 * short list is drawn whole, in the page's flow. Rows may differ in height and change it; each tells
 * assistive technologies its place in the whole list, and a focused row stays drawn so the keyboard
 * walks on from it.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.items.length <= drawnWholeUpTo ? <WholeList {...props} /> : <WindowedRows {...props} />;
}
