/*
 * Pins down how SubjectModel.fromJson reads a subject: the defaults, the language order of the
 * name, the two count keys and the values that fail the whole parse. Bodies are given as already
 * parsed values, so a numeral with a fraction appears as a JsonDecimal, the form parseJson gives
 * it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonObject } from '@/models/json/JsonValue';
import { SubjectModel } from './SubjectModel';

describe('SubjectModel', () => {
  it('takes its defaults for every absent or null key', () => {
    expect(SubjectModel.fromJson({ id: null, image_url: null })).toEqual(
      new SubjectModel({ id: '', name: '', imageUrl: '', courseCount: null }),
    );
  });

  // The 'de' case gives '' because fromJson passes no orFirstValue option; with it,
  // readLocalisedText would return 'Anatomie'.
  it.each<[string, JsonObject['name'], string]>([
    ['plain text', 'Anatomiya', 'Anatomiya'],
    ['uz before en', { uz: 'Anatomiya', en: 'Anatomy', ru: 'Анатомия' }, 'Anatomiya'],
    ['en when uz is null', { uz: null, en: 'Anatomy' }, 'Anatomy'],
    ['ru when only ru is set', { ru: 'Анатомия' }, 'Анатомия'],
    ['none of the languages', { de: 'Anatomie' }, ''],
    ['an empty language object', {}, ''],
    ['a number', 12, '12'],
    ['a number with a fraction, as written', new JsonDecimal('12.50'), '12.50'],
  ])('name: %s', (_case, name, expected) => {
    expect(SubjectModel.fromJson({ name }).name).toBe(expected);
  });

  // The 0 case holds fromJson to ?? between the two keys: with || a total of 0 would fall through
  // to 7.
  it.each<[string, JsonObject, number | null]>([
    ['course_count when total_courses is absent', { course_count: 7 }, 7],
    ['course_count when total_courses is null', { total_courses: null, course_count: 7 }, 7],
    ['total_courses first, 0 included', { total_courses: 0, course_count: 7 }, 0],
    ['none without either key', {}, null],
  ])('count: %s', (_case, json, count) => {
    expect(SubjectModel.fromJson(json).courseCount).toBe(count);
  });

  // 7.0 fails although its value is whole, since readInt takes plain numbers only and a
  // JsonDecimal is an object.
  it.each<[string, JsonObject]>([
    ['a language entry that is not text', { name: { uz: 5 } }],
    ['a count with a fraction', { total_courses: new JsonDecimal('7.0') }],
    ['an order number as text, although it is not kept', { order_num: '1' }],
    ['a date that is not text, although it is not kept', { created_at: 20240305 }],
  ])('fails on %s', (_case, json) => {
    expect(() => SubjectModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('does not judge the unkept dates beyond their type', () => {
    expect(() => SubjectModel.fromJson({ created_at: 'not a date', updated_at: '' })).not.toThrow();
  });
});
