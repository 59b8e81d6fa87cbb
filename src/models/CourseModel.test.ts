/*
 * Checks that a course list item keeps only a few fields yet still refuses wrong types in those it
 * drops. It also sets the language rule of course names against the looser one for subject names.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { CourseModel } from './CourseModel';
import { SubjectModel } from './SubjectModel';

/**
 * Mixes kept and dropped keys; the null amount in the second price counts as absent and does not
 * fail.
 */
const fullCourse: JsonObject = {
  id: 'c1',
  name: { uz: 'Farmakologiya', en: 'Pharmacology' },
  description: { uz: null, en: 'Drugs' },
  teacher_name: 'Dr. Karimova',
  image_url: 'https://img.example/c1.png',
  subject_id: 's1',
  subject_name: { ru: 'Фармакология' },
  price: [{ price: 120000, duration: 3 }, { price: null }],
  is_public: true,
  has_access: false,
  order_num: 2,
  created_at: '2024-03-05T08:07:00Z',
};

describe('CourseModel', () => {
  it('keeps the list fields and checks the rest', () => {
    // A dropped field that found its way into the model would break this comparison.
    expect(CourseModel.fromJson(fullCourse)).toEqual(
      new CourseModel({
        id: 'c1',
        name: 'Farmakologiya',
        description: 'Drugs',
        teacherName: 'Dr. Karimova',
        imageUrl: 'https://img.example/c1.png',
      }),
    );
  });

  // The same object goes to both models, so only their fallback rules can cause the different
  // results.
  it('gives a ru-only name no text, unlike a subject', () => {
    const name = { ru: 'Анатомия' };
    expect(CourseModel.fromJson({ name }).name).toBe('');
    expect(SubjectModel.fromJson({ name }).name).toBe('Анатомия');
  });

  it('reads a numeric name as its decimal text', () => {
    expect(CourseModel.fromJson({ name: 12 }).name).toBe('12');
  });

  // No text comes back to compare, so the test can only show that nothing is thrown. `{ de: 3 }`
  // passes as a first value, whereas a number under `uz` fails below.
  it.each<[string, JsonObject]>([
    ['uz', { uz: 'Biologiya' }],
    ['additionalProp1', { additionalProp1: 'Biologiya' }],
    ['the first value of any other language', { ru: 'Биология' }],
    ['a first value that is not text', { de: 3 }],
  ])('accepts a subject name given by %s', (_case, subjectName) => {
    expect(() => CourseModel.fromJson({ subject_name: subjectName })).not.toThrow();
  });

  // Most of these fields never reach the model, so the error is the only visible sign that they
  // are checked.
  it.each<[string, JsonObject]>([
    ['is_public as text', { is_public: 'true' }],
    ['has_access as a number', { has_access: 1 }],
    ['teacher_phone_number as a number', { teacher_phone_number: 998901234567 }],
    ['a price list that is an object', { price: { price: 1 } }],
    ['a price element that is not an object', { price: [120000] }],
    ['a price amount as text', { price: [{ price: '120000' }] }],
    ['a subject name in uz that is not text', { subject_name: { uz: 1 } }],
    ['a description in en that is not text', { description: { en: ['a'] } }],
  ])('fails on %s, although the value is not kept', (_case, json) => {
    expect(() => CourseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
