/*
 * Exercises SearchResults without React: sequences of loads and searches are replayed on a new
 * instance and the resulting snapshot is compared, then a subscriber's notifications are counted.
 * The expected `shown` values are positions in the latest loaded list, not the entries themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchResults } from './SearchResults';

const names = ['Anatomiya', 'Fiziologiya', 'Biokimyo', 'Kardiologiya'];

/**
 * The first element decides the type of the second, so the replay loop can pass the argument on
 * without a cast.
 */
type Step = ['load', readonly string[]] | ['search', string];

describe('SearchResults', () => {
  // Matching ignores case: 'LOGIYA' finds Fiziologiya and Kardiologiya, hence [1, 3].
  it.each<[string, Step[], number[]]>([
    ['a load shows every entry', [['load', names]], [0, 1, 2, 3]],
    [
      'a search shows the matches in loaded order',
      [
        ['load', names],
        ['search', 'LOGIYA'],
      ],
      [1, 3],
    ],
    ['a search before any load shows nothing', [['search', 'a']], []],
    [
      'a new load shows the whole new list, whatever was searched',
      [
        ['load', names],
        ['search', 'bio'],
        ['load', ['Terapiya', 'Pediatriya']],
      ],
      [0, 1],
    ],
    [
      'a search after a new load filters the new list',
      [
        ['load', names],
        ['load', ['Terapiya', 'Pediatriya']],
        ['search', 'ped'],
      ],
      [1],
    ],
  ])('%s', (_case, steps, shown) => {
    const results = new SearchResults((name: string) => name);
    for (const [action, argument] of steps) {
      if (action === 'load') results.load(argument);
      else results.search(argument);
    }
    expect(results.snapshot().shown).toEqual(shown);
  });

  it('tells its readers of every change until they leave', () => {
    const results = new SearchResults((name: string) => name);
    const reader = vi.fn();
    const leave = results.subscribe(reader);
    results.load(names);
    results.search('k');
    expect(reader).toHaveBeenCalledTimes(2);
    leave();
    results.search('');
    // Still two, one for the load and one for the first search, as the reader had left before the
    // last one.
    expect(reader).toHaveBeenCalledTimes(2);
  });
});
