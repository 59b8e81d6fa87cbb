import { asObject, readInt, readLocalisedText, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

const nameLanguages = ['uz', 'en', 'ru'] as const;

export interface SubjectFields {
  id: string;
  name: string;
  imageUrl: string;
  /** null when the backend did not say; screens then show a generic label. */
  courseCount: number | null;
}

/** A subject of the catalogue, as the subject list gives it. */
export class SubjectModel implements SubjectFields {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly courseCount: number | null;

  constructor(fields: SubjectFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.courseCount = fields.courseCount;
  }

  static fromJson(value: JsonValue): SubjectModel {
    const json = asObject(value, 'subject');
    // Checked for their types only; the list is shown in server order and the dates are unused.
    readInt(json, 'order_num', 0);
    readString(json, 'created_at', '');
    readString(json, 'updated_at', '');
    return new SubjectModel({
      id: readString(json, 'id', ''),
      name: readLocalisedText(json, 'name', nameLanguages),
      imageUrl: readString(json, 'image_url', ''),
      courseCount: readInt(json, 'total_courses', null) ?? readInt(json, 'course_count', null),
    });
  }
}
