/*
 * Checks which rows are drawn for a 700-high area over 1000 rows of 100 each with an overscan of
 * 2, unless a case overrides a field.
 */
import { describe, expect, it } from 'vitest';
import { type ListView, visibleRows } from './visibleRows';

const view = (overrides: Partial<ListView>): ListView => ({
  scrolledPast: 0,
  viewportHeight: 700,
  rowHeight: 100,
  rowCount: 1000,
  overscan: 2,
  ...overrides,
});

describe('visibleRows', () => {
  // Scrolled to 50_050, the visible part runs from floor(500.5) = 500 to ceil(507.5) = 508; two
  // more rows on each side give 498 to 510.
  it.each<[string, Partial<ListView>, { start: number; end: number }]>([
    ['at the top', {}, { start: 0, end: 9 }],
    ['the list still below the top of the area', { scrolledPast: -250 }, { start: 0, end: 7 }],
    ['half-way, on a row boundary', { scrolledPast: 50_000 }, { start: 498, end: 509 }],
    ['half-way, inside a row', { scrolledPast: 50_050 }, { start: 498, end: 510 }],
    ['at the end', { scrolledPast: 99_300 }, { start: 991, end: 1000 }],
    ['a short list', { rowCount: 3 }, { start: 0, end: 3 }],
    ['an empty list', { rowCount: 0 }, { start: 0, end: 0 }],
  ])('%s', (_case, overrides, expected) => {
    expect(visibleRows(view(overrides))).toEqual(expected);
  });
});
