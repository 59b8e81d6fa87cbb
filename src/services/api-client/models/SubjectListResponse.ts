import type { JsonValue } from '@/models/json/JsonValue';
import { SubjectModel } from '@/models/SubjectModel';
import { readListEnvelope } from './ListEnvelope';

/** One answer of the subject list; only the items are kept. */
export class SubjectListResponse {
  readonly data: readonly SubjectModel[];

  constructor(data: readonly SubjectModel[]) {
    this.data = data;
  }

  static fromJson(body: JsonValue): SubjectListResponse {
    return new SubjectListResponse(readListEnvelope(body, SubjectModel.fromJson));
  }
}
