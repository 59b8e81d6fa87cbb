import { ApiClient, type QueryParameters } from '@/services/api-client/ApiClient';
import { CourseEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { CourseListResponse } from '@/services/api-client/models/CourseListResponse';
import { withStandardErrors } from './withStandardErrors';

const courseListErrors = { prefix: 'Kurslarni olishda xatolik: ' };

/** Every course-related request of the app; each operation translates its own failures. */
export class CourseRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  /** All courses of one subject. */
  getCourses(subjectId: string): Promise<CourseListResponse> {
    return this.getCourseList({ page: 1, limit: 1000, subject_id: subjectId });
  }

  getCoursesBySubject(subjectId: string): Promise<CourseListResponse> {
    return this.getCourses(subjectId);
  }

  /** The free courses, at most `limit` of them. */
  getPublicCourses(limit: number): Promise<CourseListResponse> {
    return this.getCourseList({ is_public: true, page: 1, limit });
  }

  /** The lists never page: every request asks for page 1 with a limit that covers the list. */
  private getCourseList(queryParameters: QueryParameters): Promise<CourseListResponse> {
    return withStandardErrors(courseListErrors, async () => {
      const response = await this.client.get(CourseEndpoints.courses, { queryParameters });
      return CourseListResponse.fromJson(response.data);
    });
  }
}
