/*
 * Checks how `ratingLayout` spreads an answer over podium, list and own row, and which letter
 * `avatarInitial` picks. Small builders make the entries, and results are compared by name.
 */
import { describe, expect, it } from 'vitest';
import { RatingModel } from '@/models/RatingModel';
import { RatingResponse } from '@/services/api-client/models/RatingResponse';
import { avatarInitial, ratingLayout } from './ratingLayout';

/**
 * Activity and picture are the same for every entry, so only rank, order and `isMe` can decide
 * where one lands.
 */
const entry = (name: string, rank: number, isMe = false) =>
  new RatingModel({ name, imageUrl: null, activity: 60, rank, isMe });

/**
 * An empty place stays null in the result, so the tests can tell it from a filled one.
 */
const names = (entries: readonly (RatingModel | null)[]) => entries.map((item) => item?.name ?? null);

describe('ratingLayout', () => {
  // Each case holds its title, the entries, the expected podium as first, second, third (null for
  // no podium at all) and the expected list.
  it.each<[string, RatingModel[], (string | null)[] | null, string[]]>([
    [
      'ranks 1 to 5',
      [1, 2, 3, 4, 5].map((rank) => entry(`r${rank}`, rank)),
      ['r1', 'r2', 'r3'],
      ['r4', 'r5'],
    ],
    [
      'no first place: no podium, and ranks 2 and 3 nowhere',
      [entry('b', 2), entry('c', 3), entry('d', 4)],
      null,
      ['d'],
    ],
    ['only ranks 1 and 3: an empty second place', [entry('a', 1), entry('c', 3)], ['a', null, 'c'], []],
    [
      'rank 0 dropped, a second rank 2 dropped',
      [entry('x', 0), entry('a', 1), entry('b', 2), entry('b2', 2)],
      ['a', 'b', null],
      [],
    ],
    [
      'the list in the order received',
      [entry('a', 1), entry('g', 7), entry('e', 5)],
      ['a', null, null],
      ['g', 'e'],
    ],
  ])('%s', (_case, items, podium, list) => {
    const layout = ratingLayout(new RatingResponse(items, null));
    // The empty object lets the destructuring work when there is no podium; the next check still
    // tells a missing podium from one with empty places.
    const { first, second, third } = layout.podium ?? {};
    expect(layout.podium ? names([first ?? null, second ?? null, third ?? null]) : null).toEqual(podium);
    expect(names(layout.list)).toEqual(list);
  });

  // In the second case the user in the entries and `me` are two separate objects, so the own row
  // is left out because of the `isMe` flag, not because of object identity.
  it.each<[string, RatingModel[], RatingModel | null, string | null]>([
    ['the user outside the entries gets an own row', [entry('a', 1)], entry('me', 57, true), 'me'],
    [
      'the user among the entries gets none',
      [entry('a', 1), entry('me', 5, true)],
      entry('me', 5, true),
      null,
    ],
    ['no own entry, no own row', [entry('a', 1)], null, null],
  ])('%s', (_case, items, me, ownRow) => {
    expect(ratingLayout(new RatingResponse(items, me)).ownRow?.name ?? null).toBe(ownRow);
  });
});

describe('avatarInitial', () => {
  // The emoji takes two UTF-16 units; it comes out whole because `Array.from` splits by code
  // point, where `name[0]` would give half of it.
  it.each([
    ['Unknown', 'U'],
    ['ulug‘bek', 'U'],
    ['', '?'],
    ['😀 Ali', '😀'],
  ])('"%s" -> "%s"', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
