/** The rows of a list of equal rows to draw: `start` included, `end` excluded. */
export interface RowRange {
  start: number;
  end: number;
}

export interface ListView {
  /** How far the list's top has scrolled above the visible area's top; negative while below it. */
  scrolledPast: number;
  /** Height of the visible area. */
  viewportHeight: number;
  rowHeight: number;
  rowCount: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan: number;
}

/** The rows in or near the visible part of a scrolled list. */
export function visibleRows({
  scrolledPast,
  viewportHeight,
  rowHeight,
  rowCount,
  overscan,
}: ListView): RowRange {
  const first = Math.floor(Math.max(0, scrolledPast) / rowHeight);
  const last = Math.ceil(Math.max(0, scrolledPast + viewportHeight) / rowHeight);
  return {
    start: Math.min(rowCount, Math.max(0, first - overscan)),
    end: Math.min(rowCount, last + overscan),
  };
}
