/*
 * Checks that LessonDetailModel.fromJson builds a lesson with its nested materials and that toJson
 * writes it back in snake_case. Input is JSON text run through parseJson, so the cases also cover
 * the difference between 25 and 25.0. Absent or null values take defaults, while a wrong type
 * anywhere, even inside one material, throws for the whole lesson.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { parseJson } from '@/models/json/parseJson';
import { LessonDetailModel } from './LessonDetailModel';

/**
 * Starts from text because a JavaScript literal could not express the 25.0 case: 25.0 and 25 are
 * the same number there.
 */
const lesson = (json: string) => LessonDetailModel.fromJson(parseJson(json));

describe('LessonDetailModel.fromJson', () => {
  it('reads the lesson and its three material lists in server order', () => {
    const model = lesson(`{
      "id": "l1", "name": {"uz": "Suyaklar"}, "type": "lesson", "duration": 25, "order_num": 2, "is_completed": true,
      "tests": [{"id": "t1", "name": "Test", "url": "https://x.example/t1.pdf", "order_num": 1}],
      "documents": [{"id": "d2", "name": {"en": "Slides"}, "url": "https://x.example/d2.pdf", "type": "document", "order_num": 2},
                    {"id": "d1", "name": "Taqdimot", "url": "https://x.example/d1.pdf", "order_num": 1}],
      "videos": [{"id": "v1", "name": "Video", "url": "https://youtu.be/abc", "order_num": 1}]
    }`);
    // The documents stay as d2, d1 although their `order_num` values are 2 and 1, so nothing sorts
    // them. The test, the video and d1 came without a type and get the one of their list.
    // Localised names come back as plain strings.
    expect(model.toJson()).toEqual({
      id: 'l1',
      name: 'Suyaklar',
      type: 'lesson',
      duration: 25,
      order_num: 2,
      is_completed: true,
      tests: [{ id: 't1', name: 'Test', url: 'https://x.example/t1.pdf', type: 'test', order_num: 1 }],
      documents: [
        { id: 'd2', name: 'Slides', url: 'https://x.example/d2.pdf', type: 'document', order_num: 2 },
        { id: 'd1', name: 'Taqdimot', url: 'https://x.example/d1.pdf', type: 'document', order_num: 1 },
      ],
      videos: [{ id: 'v1', name: 'Video', url: 'https://youtu.be/abc', type: 'video', order_num: 1 }],
    });
  });

  // Each row carries a function that picks the part of the model to compare. A name offered only
  // in Russian gives "", because the reader is asked for uz and en alone.
  it.each<[string, string, (model: LessonDetailModel) => unknown, unknown]>([
    ['no material lists', '{}', (m) => [m.videos, m.documents, m.tests], [[], [], []]],
    ['null material lists', '{"videos": null, "documents": null, "tests": null}', (m) => m.videos, []],
    ['no type', '{}', (m) => m.type, 'lesson'],
    ['a video without type', '{"videos": [{}]}', (m) => m.videos[0]?.type, 'video'],
    [
      'a ru-only document name',
      '{"documents": [{"name": {"ru": "Слайды"}}]}',
      (m) => m.documents[0]?.name,
      '',
    ],
    ['a number as a test name', '{"tests": [{"name": 7}]}', (m) => m.tests[0]?.name, '7'],
  ])('reads %s', (_case, json, pick, expected) => {
    expect(pick(lesson(json))).toEqual(expected);
  });

  // The number reader is strict here: 25.0 is refused although it is whole. A url of 5 fails too,
  // while a material name of 7 is accepted as "7" above, since names go through a different
  // reader.
  it.each<[string, string]>([
    ['videos as an object', '{"videos": {"id": "v1"}}'],
    ['a duration of 25.0', '{"duration": 25.0}'],
    ['is_completed as text', '{"is_completed": "false"}'],
    ['a document url that is a number', '{"documents": [{"url": 5}]}'],
    ['an en test name that is a list', '{"tests": [{"name": {"en": ["a"]}}]}'],
  ])('fails the lesson on %s', (_case, json) => {
    expect(() => lesson(json)).toThrow(JsonTypeError);
  });
});
