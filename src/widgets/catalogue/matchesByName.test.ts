/*
 * Checks the indexes a name search returns, and their order, against three names.
 */
import { describe, expect, it } from 'vitest';
import { matchesByName } from './matchesByName';

/**
 * Lower-cased here because the function lowers only the query: 'ANAT' becomes 'anat', which
 * 'Anatomiya' does not contain.
 */
const names = ['Anatomiya', 'Fiziologiya', 'Biokimyo'].map((name) => name.toLowerCase());

describe('matchesByName', () => {
  it.each([
    ['upper-case query', 'ANAT', [0]],
    ['substring in several names, in loaded order', 'iya', [0, 1]],
    ['trailing space is part of the query', 'anat ', []],
    ['leading space is part of the query', ' fiz', []],
    ['empty query', '', [0, 1, 2]],
    ['no match', 'xyz', []],
  ])('%s', (_case, query, expected) => {
    expect(matchesByName(names, query)).toEqual(expected);
  });
});
