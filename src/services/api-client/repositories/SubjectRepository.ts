/*
 * Fetches the subject list with one GET and parses it into a `SubjectListResponse`. Request and
 * parsing share one `withStandardErrors` trap, so a malformed body is reported with the prefix
 * below.
 */
import { ApiClient } from '@/services/api-client/ApiClient';
import { SubjectEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { SubjectListResponse } from '@/services/api-client/models/SubjectListResponse';
import { withStandardErrors } from './withStandardErrors';

const subjectErrors = { prefix: 'Fanlarni olishda xatolik: ' };

/** The catalogue's subjects. */
export class SubjectRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  /** Page 1 only: `limit` is chosen large enough to cover the whole list. */
  getSubjects(limit = 100): Promise<SubjectListResponse> {
    return withStandardErrors(subjectErrors, async () => {
      // `getSubjects(1000)` sends `?page=1&limit=1000`; entries beyond the limit are not fetched
      // by a further request.
      const response = await this.client.get(SubjectEndpoints.subjects, {
        queryParameters: { page: 1, limit },
      });
      return SubjectListResponse.fromJson(response.data);
    });
  }
}
