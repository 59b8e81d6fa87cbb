import {
  asObject,
  readBool,
  readInt,
  readList,
  readLocalisedText,
  readString,
} from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

const textLanguages = ['uz', 'en'] as const;
const subjectNameLanguages = ['uz', 'additionalProp1'] as const;

export interface CourseFields {
  id: string;
  name: string;
  description: string;
  teacherName: string;
  imageUrl: string;
}

/** One price option of a list item; only its types are checked, the list shows no prices. */
function checkCoursePrice(value: JsonValue): void {
  const json = asObject(value, 'price');
  readInt(json, 'price', 0);
  readInt(json, 'duration', 0);
}

/** A course as the course lists give it; the full course comes with its detail. */
export class CourseModel implements CourseFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly teacherName: string;
  readonly imageUrl: string;

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.teacherName = fields.teacherName;
    this.imageUrl = fields.imageUrl;
  }

  static fromJson(value: JsonValue): CourseModel {
    const json = asObject(value, 'course');
    // Part of the answer's contract, so their types are checked, but the list items do not keep them.
    for (const key of ['subject_id', 'teacher_id', 'teacher_phone_number', 'created_at', 'updated_at']) {
      readString(json, key, '');
    }
    readLocalisedText(json, 'subject_name', subjectNameLanguages, { orFirstValue: true });
    for (const price of readList(json, 'price', [])) checkCoursePrice(price);
    readBool(json, 'is_public', false);
    readBool(json, 'has_access', false);
    readInt(json, 'order_num', 0);
    return new CourseModel({
      id: readString(json, 'id', ''),
      name: readLocalisedText(json, 'name', textLanguages),
      description: readLocalisedText(json, 'description', textLanguages),
      teacherName: readString(json, 'teacher_name', ''),
      imageUrl: readString(json, 'image_url', ''),
    });
  }
}
