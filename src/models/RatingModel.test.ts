import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonObject } from '@/models/json/JsonValue';
import { RatingResponse } from '@/services/api-client/models/RatingResponse';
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
    expect(RatingModel.fromJson({ name: null })).toEqual(
      new RatingModel({ name: 'Unknown', imageUrl: null, activity: 0, rank: 0, isMe: false }),
    );
  });

  it.each<[string, JsonObject]>([
    ['user_id as a number', { user_id: 7 }],
    ['activity as a decimal', { activity: new JsonDecimal('12.0') }],
    ['rank as text', { rank: '1' }],
    ['is_me as a number', { is_me: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => RatingModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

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
    expect(response.me).toEqual(
      new RatingModel({ name: 'Men', imageUrl: null, activity: 0, rank: 57, isMe: true }),
    );
  });

  it('reads an answer without items or own entry as empty', () => {
    expect(RatingResponse.fromJson({ items: null, me: null })).toEqual(new RatingResponse([], null));
  });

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
