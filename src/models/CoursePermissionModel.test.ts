/*
 * Checks how CoursePermissionModel.fromJson turns a backend object into the model, and how the
 * model counts the days left. Parsing is given a fixed `now`, so the fallback for a missing or
 * unreadable end date can be compared exactly; the day count reads the clock itself and needs fake
 * timers instead. The cases separate three outcomes: a missing value takes a default, an odd but
 * tolerated value is normalised, and a value of the wrong JSON type throws JsonTypeError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonObject } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/parseJson';
import { CoursePermissionModel } from './CoursePermissionModel';

/**
 * Passed as the second argument of fromJson, this is also the value expected whenever an end date
 * falls back.
 */
const now = new Date('2025-03-05T09:00:00Z');

afterEach(() => {
  // One test below freezes the clock; restoring it here, even after a failure, keeps that frozen
  // time out of the other tests.
  vi.useRealTimers();
});

describe('CoursePermissionModel', () => {
  it('keeps the fields the list shows', () => {
    const json = parseJson(`{
      "id": "p1", "user_id": "u1", "user_name": "Ali", "type": "paid", "tariff_name": "3 oylik",
      "course_id": "c1", "course_name": "Anatomiya", "is_active": true,
      "started_at": "2025-01-01T00:00:00Z", "ended_at": "2025-04-05T09:00:00Z",
      "course_image_url": "https://img.example/c1.png",
      "total_lessons": 12.0, "completed_lessons": 5, "percentage": 45.7, "duration": 3
    }`);
    // The input has more keys than the model: user, tariff, start, completed lessons and duration
    // are read but dropped. 12.0 arrives as 12 and 45.7 as 45, since both numbers are truncated.
    expect(CoursePermissionModel.fromJson(json, now)).toEqual(
      new CoursePermissionModel({
        courseId: 'c1',
        courseName: 'Anatomiya',
        isActive: true,
        endedAt: new Date('2025-04-05T09:00:00Z'),
        courseImageUrl: 'https://img.example/c1.png',
        totalLessons: 12,
        percentage: 45,
      }),
    );
  });

  // Two keys are explicitly null and the others are absent, so both routes to a default are
  // covered.
  it('gives every absent or null key its default', () => {
    expect(CoursePermissionModel.fromJson({ course_image_url: null, percentage: null }, now)).toEqual(
      new CoursePermissionModel({
        courseId: '',
        courseName: '',
        isActive: false,
        endedAt: now,
        courseImageUrl: null,
        totalLessons: 0,
        percentage: 0,
      }),
    );
  });

  it.each<[string, JsonObject['x'], number]>([
    ['a decimal', new JsonDecimal('45.7'), 45],
    ['a whole decimal', new JsonDecimal('12.0'), 12],
    ['an integer', 29, 29],
    ['a negative decimal, toward zero', new JsonDecimal('-0.5'), 0],
  ])('truncates %s', (_case, value, whole) => {
    // The same value goes in under both keys because they share one reader. For -0.5, Math.trunc
    // gives -0, which toEqual tells apart from 0, so this row also holds the `|| 0` in that reader
    // in place.
    const permission = CoursePermissionModel.fromJson({ percentage: value, total_lessons: value }, now);
    expect([permission.percentage, permission.totalLessons]).toEqual([whole, whole]);
  });

  // An offset is applied to reach the instant: 21:00 at +05:00 is 16:00 UTC. Text without a zone
  // is read in the device's zone, hence the local Date constructor, where month 2 is March.
  it.each<[string, string, Date]>([
    ['an instant in UTC', '2025-03-06T21:00:00Z', new Date('2025-03-06T21:00:00Z')],
    ['an instant with an offset', '2025-03-06T21:00:00+05:00', new Date('2025-03-06T16:00:00Z')],
    ['a local time', '2025-03-06T21:00:00', new Date(2025, 2, 6, 21, 0, 0)],
    ['empty text', '', now],
    ['text that is no date', 'ertaga', now],
  ])('reads the end from %s', (_case, text, endedAt) => {
    expect(CoursePermissionModel.fromJson({ ended_at: text }, now).endedAt).toEqual(endedAt);
  });

  it('counts the days left at each read, not at parsing', () => {
    // From 09:00 on 5 March to 21:00 on 6 March is 36 hours, so one whole day is left. Once the
    // clock moves to 22:00 only 23 hours remain, and the same object answers 0. A count stored at
    // parsing would still say 1.
    vi.useFakeTimers({ now });
    const permission = CoursePermissionModel.fromJson({ ended_at: '2025-03-06T21:00:00Z' });
    expect(permission.remainingDays).toBe(1);
    vi.setSystemTime(new Date('2025-03-05T22:00:00Z'));
    expect(permission.remainingDays).toBe(0);
  });

  // Leniency covers missing values and unreadable date text, not wrong types: a number for
  // `ended_at` throws instead of falling back to `now`. The last four rows use keys that the model
  // only checks.
  it.each<[string, JsonObject]>([
    ['is_active as text', { is_active: 'true' }],
    ['percentage as text', { percentage: '45' }],
    ['ended_at as a number', { ended_at: 1741165200 }],
    ['course_image_url as a number', { course_image_url: 1 }],
    ['tariff_name as a number', { tariff_name: 3 }],
    ['started_at as a boolean', { started_at: false }],
    ['completed_lessons as text', { completed_lessons: '5' }],
    ['duration as a list', { duration: [3] }],
  ])('fails on %s, even where the value is not kept', (_case, json) => {
    expect(() => CoursePermissionModel.fromJson(json, now)).toThrow(JsonTypeError);
  });
});
