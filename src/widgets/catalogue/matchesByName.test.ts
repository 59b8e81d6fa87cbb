import { describe, expect, it } from 'vitest';
import { matchesByName } from './matchesByName';

const names = ['Anatomiya', 'Fiziologiya', 'Biokimyo'].map((name) => name.toLowerCase());

describe('matchesByName', () => {
  it.each([
    ['upper-case query', 'ANAT', [true, false, false]],
    ['substring in several names', 'iya', [true, true, false]],
    ['trailing space is part of the query', 'anat ', [false, false, false]],
    ['leading space is part of the query', ' fiz', [false, false, false]],
    ['empty query', '', [true, true, true]],
    ['no match', 'xyz', [false, false, false]],
  ])('%s', (_case, query, expected) => {
    expect(matchesByName(names, query)).toEqual(expected);
  });
});
