/*
 * Checks reading of a full course from raw JSON text, the lesson access rule and the choice of
 * tariffs on offer. Reading is tested from three sides: a complete answer, gaps that take a
 * fallback, and wrong types that must fail the whole course.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/parseJson';
import { CourseDetailModel, LessonItem } from './CourseDetailModel';

/**
 * Goes through `parseJson` from text because an object literal cannot tell 12.0 from 12, a
 * difference the failing cases below depend on.
 */
const course = (json: string) => CourseDetailModel.fromJson(parseJson(json));

describe('CourseDetailModel.fromJson', () => {
  it('reads a full course, its tariffs and its content tree in server order', () => {
    // Order is the point of this data: module 2 stands before module 1 and the 6-month tariff
    // before the 1-month one, so any sorting while reading would break the expectation. The
    // `lessons` count of 2 also differs from the single lesson in the tree, which shows that it is
    // taken from the answer and not counted.
    const model = course(`{
      "id": "c1", "name": {"uz": "Anatomiya", "en": "Anatomy"}, "description": "Tavsif",
      "image_url": "https://img.example/c1.png", "teacher_id": "t1", "teacher_name": "Dilnoza",
      "has_access": true, "is_public": false, "can_buy": true,
      "price": [{"tariff_id": "p6", "price": 720000, "duration": 6}, {"tariff_id": "p1", "price": 150000, "duration": 1}],
      "tests": 3, "documents": 4, "duration": 135, "lessons": 2,
      "modules": [{"id": "m2", "name": "Ikkinchi", "order_num": 2, "course_id": "c1",
        "lessons": [{"id": "l2", "name": {"en": "Second"}, "module_id": "m2", "order_num": 1, "is_completed": true, "is_public": true}]},
        {"id": "m1", "name": "Birinchi", "order_num": 1, "course_id": "c1", "lessons": null}]
    }`);
    // Names come back as plain text in the chosen language, and the null lesson list of the last
    // module as an empty list.
    expect(model.toJson()).toEqual({
      id: 'c1',
      name: 'Anatomiya',
      description: 'Tavsif',
      image_url: 'https://img.example/c1.png',
      teacher_id: 't1',
      teacher_name: 'Dilnoza',
      has_access: true,
      is_public: false,
      price: [
        { tariff_id: 'p6', price: 720000, duration: 6 },
        { tariff_id: 'p1', price: 150000, duration: 1 },
      ],
      tests: 3,
      documents: 4,
      duration: 135,
      lessons: 2,
      modules: [
        {
          id: 'm2',
          name: 'Ikkinchi',
          order_num: 2,
          course_id: 'c1',
          lessons: [
            { id: 'l2', name: 'Second', module_id: 'm2', order_num: 1, is_completed: true, is_public: true },
          ],
        },
        { id: 'm1', name: 'Birinchi', order_num: 1, course_id: 'c1', lessons: [] },
      ],
    });
    // `toJson` leaves this flag out, so the comparison above cannot cover it.
    expect(model.canBuy).toBe(true);
    expect(Object.keys(model.toJson())).not.toContain('can_buy');
  });

  // Only the fields named in a row are compared. The name rows trace the language choice: uz wins
  // over en, a null uz falls through to en, and a text only in ru gives "".
  it.each<[string, string, Partial<CourseDetailModel>]>([
    ['no modules and no price', '{}', { modules: [], price: [], hasAccess: false, name: '' }],
    ['null modules and price', '{"modules": null, "price": null}', { modules: [], price: [] }],
    ['a name in uz and en', '{"name": {"uz": "Anatomiya", "en": "Anatomy"}}', { name: 'Anatomiya' }],
    ['a name whose uz is null', '{"name": {"uz": null, "en": "Anatomy"}}', { name: 'Anatomy' }],
    ['a name only in ru', '{"name": {"ru": "Анатомия"}}', { name: '' }],
    ['a number as name', '{"name": 12}', { name: '12' }],
    ['a description object', '{"description": {"en": "About"}}', { description: 'About' }],
  ])('reads %s', (_case, json, expected) => {
    expect(course(json)).toMatchObject(expected);
  });

  // A missing list must behave like the null one above, so that screens can loop over it without a
  // check.
  it('gives a module without lessons an empty lesson list', () => {
    expect(course('{"modules": [{"id": "m1"}]}').modules[0]?.lessons).toEqual([]);
  });

  // A bare number is accepted as a name, yet a number under `uz` is not. 150000.0 and 12.0 fail
  // because they are written as real numbers, even though their values are whole.
  it.each<[string, string]>([
    ['a uz name that is a number', '{"name": {"uz": 5}}'],
    ['a price that is a real number', '{"price": [{"price": 150000.0}]}'],
    ['has_access as text', '{"has_access": "true"}'],
    ['a course duration of 12.0', '{"duration": 12.0}'],
    ['modules as an object', '{"modules": {"id": "m1"}}'],
    ['a lesson that is not an object', '{"modules": [{"lessons": ["l1"]}]}'],
    ['is_completed as a number', '{"modules": [{"lessons": [{"is_completed": 1}]}]}'],
    ['a body that is a list', '[]'],
  ])('fails the whole course on %s', (_case, json) => {
    // The faulty value may sit deep in a lesson; the error still has to come out of the outermost
    // call.
    expect(() => course(json)).toThrow(JsonTypeError);
  });
});

describe('CourseDetailModel.canOpen', () => {
  // The columns are the course's flags, the lesson's own flag and the expected result. A single
  // true flag is enough to open the lesson.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['with access', { has_access: true }, false, true],
    ['in a public course', { is_public: true }, false, true],
    ['public, without access', {}, true, true],
    ['neither public nor with access', {}, false, false],
  ])('a lesson %s opens: %s', (_case, courseFlags, lessonPublic, opens) => {
    const lesson = LessonItem.fromJson({ is_public: lessonPublic });
    expect(CourseDetailModel.fromJson(courseFlags).canOpen(lesson)).toBe(opens);
  });
});

describe('CourseDetailModel.orderableTariffs', () => {
  // A price of 0 stays on offer, which separates "negative" from "not positive".
  it('leaves out a tariff of a negative length or price, keeping the others in server order', () => {
    const model = course(`{"id": "c1", "price": [
      {"tariff_id": "neg-months", "price": 150000, "duration": -3},
      {"tariff_id": "p1", "price": 150000, "duration": 1},
      {"tariff_id": "neg-price", "price": -150000, "duration": 3},
      {"tariff_id": "free", "price": 0, "duration": 6}
    ]}`);
    expect(model.orderableTariffs.map((option) => option.tariffId)).toEqual(['p1', 'free']);
    // Filtering must not touch the full list: all four tariffs stay in `price`.
    expect(model.price).toHaveLength(4);
  });
});
