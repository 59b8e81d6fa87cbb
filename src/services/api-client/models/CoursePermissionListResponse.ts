import { CoursePermissionModel } from '@/models/CoursePermissionModel';
import { asObject, readBool, readNumber } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';
import { readData } from './ListEnvelope';

/** The user's course permissions, in server order; the paging keys are checked but not kept. */
export class CoursePermissionListResponse {
  readonly data: readonly CoursePermissionModel[];

  constructor(data: readonly CoursePermissionModel[]) {
    this.data = data;
  }

  static fromJson(body: JsonValue, now: Date = new Date()): CoursePermissionListResponse {
    const json = asObject(body);
    // Numbers here, as everywhere in this answer: 1000.0 is as good as 1000.
    for (const key of ['total', 'page', 'limit', 'total_pages']) readNumber(json, key, 0);
    readBool(json, 'has_previous', false);
    readBool(json, 'has_next', false);
    return new CoursePermissionListResponse(
      readData(json, (item) => CoursePermissionModel.fromJson(item, now)),
    );
  }
}
