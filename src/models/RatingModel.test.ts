/*
 * Checks the parsing of one leaderboard entry: the values kept, the defaults for missing keys and
 * the types refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonObject } from '@/models/json/JsonValue';
import { RatingModel } from './RatingModel';

describe('RatingModel', () => {
  it('keeps the ranked user', () => {
    const json = {
      user_id: 'u1',
      name: 'Aziz',
      image_url: 'https://img.example/a.png',
      activity: 309,
      rank: 2,
      is_me: true,
    };
    // `user_id` is in the input but not in the expected model, because it is only checked for
    // type.
    expect(RatingModel.fromJson(json)).toEqual(
      new RatingModel({
        name: 'Aziz',
        imageUrl: 'https://img.example/a.png',
        activity: 309,
        rank: 2,
        isMe: true,
      }),
    );
  });

  it('gives every absent or null key its default', () => {
    // A null name is replaced by "Unknown", just as an absent one would be, and a rank of 0 means
    // that no place was given.
    expect(RatingModel.fromJson({ name: null })).toEqual(
      new RatingModel({ name: 'Unknown', imageUrl: null, activity: 0, rank: 0, isMe: false }),
    );
  });

  // `activity` must be an integer, so 12.0 throws here, whereas a course's percentage would accept
  // it and truncate. `is_me` does not take 1 for true.
  it.each<[string, JsonObject]>([
    ['user_id as a number', { user_id: 7 }],
    ['activity as a decimal', { activity: new JsonDecimal('12.0') }],
    ['rank as text', { rank: '1' }],
    ['is_me as a number', { is_me: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => RatingModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
