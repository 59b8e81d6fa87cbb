import { CourseModel } from '@/models/CourseModel';
import type { JsonValue } from '@/models/json/JsonValue';
import { readListEnvelope } from './ListEnvelope';

/** One answer of a course list; only the items are kept. */
export class CourseListResponse {
  readonly data: readonly CourseModel[];

  constructor(data: readonly CourseModel[]) {
    this.data = data;
  }

  static fromJson(body: JsonValue): CourseListResponse {
    return new CourseListResponse(readListEnvelope(body, CourseModel.fromJson));
  }
}
