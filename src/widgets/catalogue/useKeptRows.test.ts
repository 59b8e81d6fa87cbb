/*
 * Checks where the list of wanted rows is cut when one render may bring only so many onto the
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { withinRowsComing } from './useKeptRows';

describe('withinRowsComing', () => {
  // In the fourth case 1 and 5 use up the bound of 2, 6 is on screen already, and 7 would be the
  // third to come, so the cut falls before it.
  it.each([
    ['every row on screen already: all of them', [1, 2, 3, 4], [1, 2, 3, 4], 1, [1, 2, 3, 4]],
    ['rows coming within the bound: all of them', [], [1, 2, 3], 3, [1, 2, 3]],
    ['stops before the first row coming over the bound', [], [1, 2, 3, 4], 2, [1, 2]],
    ['rows on screen already do not count', [2, 4, 6], [1, 2, 4, 5, 6, 7], 2, [1, 2, 4, 5, 6]],
    [
      'rows on screen that the search leaves out do not count either',
      [3, 8, 9],
      [1, 2, 8, 9, 10],
      2,
      [1, 2, 8, 9],
    ],
  ])('%s', (_case, shown, showing, comingAtMost, expected) => {
    expect(withinRowsComing(shown, showing, comingAtMost)).toEqual(expected);
  });
});
