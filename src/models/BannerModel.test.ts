/*
 * Checks which banner fields are required, which have fallbacks, and that a banner survives being
 * written to JSON and read again. The failing cases start from a small valid banner and break one
 * thing, so the cause of the failure is clear.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { BannerModel } from './BannerModel';

/**
 * The smallest object `fromJson` accepts; cases spread it and override a key after the spread,
 * where the later value wins.
 */
const minimalBanner: JsonObject = {
  id: 'b1',
  created_at: '2024-03-05T08:07:00Z',
  updated_at: '2024-03-06T09:00:00.250Z',
};

describe('BannerModel', () => {
  it('needs only the id and the two dates', () => {
    const banner = BannerModel.fromJson(minimalBanner);
    expect([banner.title, banner.description, banner.imageUrl, banner.linkUrl, banner.orderNum]).toEqual([
      '',
      '',
      '',
      '',
      0,
    ]);
  });

  // Optional does not mean unchecked: `link_url` may be absent, but as a number it fails like a
  // missing id.
  it.each<[string, JsonObject]>([
    ['no id', { created_at: '2024-03-05T08:07:00Z', updated_at: '2024-03-06T09:00:00Z' }],
    ['a null id', { ...minimalBanner, id: null }],
    ['a numeric id', { ...minimalBanner, id: 1 }],
    ['no created_at', { id: 'b1', updated_at: '2024-03-06T09:00:00Z' }],
    ['a created_at that is not a date', { ...minimalBanner, created_at: 'soon' }],
    ['an empty updated_at', { ...minimalBanner, updated_at: '' }],
    ['a link as a number', { ...minimalBanner, link_url: 5 }],
  ])('fails with %s', (_case, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('serialises its keys in a fixed order, the dates as ISO-8601 text that reads back', () => {
    const banner = BannerModel.fromJson({
      ...minimalBanner,
      title: 'Yangi kurs',
      link_url: 'https://t.me/x',
    });
    const json = banner.toJson();
    // Comparing key arrays makes the order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'image_url',
      'link_url',
      'order_num',
      'created_at',
      'updated_at',
    ]);
    expect([json.created_at, json.updated_at]).toEqual([
      '2024-03-05T08:07:00.000',
      '2024-03-06T09:00:00.250',
    ]);
    // The written dates carry no zone suffix, so this also proves that they read back as the same
    // moments.
    expect(BannerModel.fromJson(json)).toEqual(banner);
  });
});
