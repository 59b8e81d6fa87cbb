import { describe, expect, it } from 'vitest';
import { withinNewRows } from './useKeptRows';

describe('withinNewRows', () => {
  it.each([
    ['every row built: all of them', [1, 2, 3, 4], [1, 2, 3, 4], 1, [1, 2, 3, 4]],
    ['new rows within the bound: all of them', [], [1, 2, 3], 3, [1, 2, 3]],
    ['stops before the first new row over the bound', [], [1, 2, 3, 4], 2, [1, 2]],
    ['built rows do not count', [2, 4, 6], [1, 2, 4, 5, 6, 7], 2, [1, 2, 4, 5, 6]],
    ['built rows that are not shown do not count either', [3, 8, 9], [1, 2, 8, 9, 10], 2, [1, 2, 8, 9]],
  ])('%s', (_case, built, showing, newRowsAtMost, expected) => {
    expect(withinNewRows(built, showing, newRowsAtMost)).toEqual(expected);
  });
});
