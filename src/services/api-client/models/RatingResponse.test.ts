/*
 * Checks that a leaderboard answer keeps its ranked items and the user's own entry apart, treats
 * missing parts as empty, and refuses wrong types even in keys whose values are dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonObject } from '@/models/json/JsonValue';
import { RatingModel } from '@/models/RatingModel';
import { RatingResponse } from './RatingResponse';

describe('RatingResponse', () => {
  it('keeps the items in server order and the own entry', () => {
    const response = RatingResponse.fromJson({
      type: 'week',
      limit: 10,
      items: [
        { name: 'B', rank: 1 },
        { name: 'A', rank: 2 },
      ],
      me: { name: 'Men', rank: 57, is_me: true },
    });
    expect(response.items.map((item) => item.name)).toEqual(['B', 'A']);
    // The own entry ranks 57 and is not among the two items, so it can only come from `me`. The
    // image and activity were not sent and take their defaults, null and 0.
    expect(response.me).toEqual(
      new RatingModel({ name: 'Men', imageUrl: null, activity: 0, rank: 57, isMe: true }),
    );
  });

  it('reads an answer without items or own entry as empty', () => {
    expect(RatingResponse.fromJson({ items: null, me: null })).toEqual(new RatingResponse([], null));
  });

  // `10.0` fails because `limit` is read as a whole number.
  it.each<[string, JsonObject['x']]>([
    ['a body that is a list', []],
    ['type as a number, although it is dropped', { type: 1 }],
    ['limit as a decimal, although it is dropped', { limit: new JsonDecimal('10.0') }],
    ['items that is an object', { items: {} }],
    ['an item that is not an object', { items: [1] }],
    ['me that is a list', { me: [] }],
  ])('fails on %s', (_case, body) => {
    expect(() => RatingResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});
