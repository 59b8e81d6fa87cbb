import { remainingDays } from '@/helpers/remainingDays';
import { parseIsoDateTime } from '@/models/json/IsoDateTime';
import { asObject, readBool, readNumber, readString } from '@/models/json/JsonReader';
import type { JsonObject, JsonValue } from '@/models/json/JsonValue';

export interface CoursePermissionFields {
  courseId: string;
  courseName: string;
  isActive: boolean;
  endedAt: Date;
  courseImageUrl: string | null;
  totalLessons: number;
  percentage: number;
}

// A time of day followed by a zone ("…T08:07:00Z", "…T08:07+05:00").
const zonedTime = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A lenient date: ISO-8601 text, or `now` when the text is absent, empty or not a date. The result
 * is the instant itself, so days left come out the same in every device time zone; a text without
 * a zone is a local time.
 */
function readLenientDate(json: JsonObject, key: string, now: Date): Date {
  const text = readString(json, key, '');
  const parsed = text === '' ? null : parseIsoDateTime(text);
  if (!parsed) return now;
  if (!zonedTime.test(text)) return parsed;
  // parseIsoDateTime gives a zoned time as its UTC wall clock; turn that back into the instant.
  const instant = new Date(0);
  instant.setUTCFullYear(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  instant.setUTCHours(parsed.getHours(), parsed.getMinutes(), parsed.getSeconds(), parsed.getMilliseconds());
  return instant;
}

/** A whole number from an integer or a decimal, truncated toward zero. */
function readWholeNumber(json: JsonObject, key: string): number {
  return Math.trunc(readNumber(json, key, 0)) || 0;
}

/** One course the user has (or had) access to, with its lessons count and progress. */
export class CoursePermissionModel implements CoursePermissionFields {
  readonly courseId: string;
  readonly courseName: string;
  readonly isActive: boolean;
  readonly endedAt: Date;
  readonly courseImageUrl: string | null;
  readonly totalLessons: number;
  /** Progress in per cent, a whole number. */
  readonly percentage: number;

  constructor(fields: CoursePermissionFields) {
    this.courseId = fields.courseId;
    this.courseName = fields.courseName;
    this.isActive = fields.isActive;
    this.endedAt = fields.endedAt;
    this.courseImageUrl = fields.courseImageUrl;
    this.totalLessons = fields.totalLessons;
    this.percentage = fields.percentage;
  }

  /** Whole days of access left, computed anew at each read. */
  get remainingDays(): number {
    return remainingDays(this.endedAt);
  }

  static fromJson(value: JsonValue, now: Date = new Date()): CoursePermissionModel {
    const json = asObject(value, 'course permission');
    // Part of the answer's contract, so their types are checked, but the list does not keep them.
    for (const key of ['id', 'user_id', 'user_name', 'type', 'tariff_name']) readString(json, key, '');
    readLenientDate(json, 'started_at', now);
    readNumber(json, 'completed_lessons', null);
    readNumber(json, 'duration', null);
    return new CoursePermissionModel({
      courseId: readString(json, 'course_id', ''),
      courseName: readString(json, 'course_name', ''),
      isActive: readBool(json, 'is_active', false),
      endedAt: readLenientDate(json, 'ended_at', now),
      courseImageUrl: readString(json, 'course_image_url', null),
      totalLessons: readWholeNumber(json, 'total_lessons'),
      percentage: readWholeNumber(json, 'percentage'),
    });
  }
}
