import { logger } from '@/helpers/logger';
import { CourseDetailModel } from '@/models/CourseDetailModel';
import { isJsonObject } from '@/models/json/JsonValue';
import { LessonDetailModel } from '@/models/LessonDetailModel';
import { OrderRequest } from '@/models/OrderRequest';
import { OrderResponse } from '@/models/OrderResponse';
import { PromoCodeCheckRequest } from '@/models/PromoCodeCheckRequest';
import { PromoCodeCheckResponse } from '@/models/PromoCodeCheckResponse';
import { ApiClient, type QueryParameters } from '@/services/api-client/ApiClient';
import { ClientError } from '@/services/api-client/ClientError';
import { CourseEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { CourseListResponse } from '@/services/api-client/models/CourseListResponse';
import { CoursePermissionListResponse } from '@/services/api-client/models/CoursePermissionListResponse';
import { RatingResponse } from '@/services/api-client/models/RatingResponse';
import { withStandardErrors } from './withStandardErrors';

const courseListErrors = { prefix: 'Kurslarni olishda xatolik: ' };

/** The server's own reason wins for a refused check; it is translated to Uzbek above. */
function promoCodeServerMessage(error: ClientError): string {
  const body = error.response?.data;
  const message = isJsonObject(body) ? body.message : undefined;
  if (message === undefined || message === null) return 'Server xatosi';
  return typeof message === 'string' ? message : JSON.stringify(message);
}

const promoCodeErrors = {
  prefix: 'Promokodni tekshirishda xatolik: ',
  otherStatus: promoCodeServerMessage,
};

const orderErrors = { prefix: 'Buyurtma yaratishda xatolik: ' };

const ratingErrors = { prefix: 'Reytingni olishda xatolik: ' };

const courseDetailErrors = {
  prefix: "Kurs ma'lumotlarini olishda xatolik: ",
  statusTexts: { 404: 'Kurs topilmadi.' },
};

const lessonErrors = {
  prefix: "Dars ma'lumotlarini olishda xatolik: ",
  statusTexts: { 404: 'Dars topilmadi.' },
};

const endLessonErrors = { prefix: 'Darsni yakunlashda xatolik: ' };

const activityLog = logger('Activity');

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

  /** Asks the server whether `promocode` applies to this course and tariff. */
  checkPromoCode(courseId: string, promocode: string, tariffId: string): Promise<PromoCodeCheckResponse> {
    return withStandardErrors(promoCodeErrors, async () => {
      const body = new PromoCodeCheckRequest({ courseId, promocode, tariffId }).toJson();
      const response = await this.client.post(CourseEndpoints.checkPromoCode, body);
      return PromoCodeCheckResponse.fromJson(response.data);
    });
  }

  /** Creates an order and gives its payment link as it came ("" when the server sent none). */
  createOrder(courseId: string, promocodeId: string | null, tariffId: string): Promise<string> {
    return withStandardErrors(orderErrors, async () => {
      const body = new OrderRequest({ courseId, tariffId, promocodeId }).toJson();
      const response = await this.client.post(CourseEndpoints.order, body);
      return OrderResponse.fromJson(response.data).url;
    });
  }

  /** Every course permission of the signed-in user, active or not, in server order. */
  getMyCourses(): Promise<CoursePermissionListResponse> {
    return withStandardErrors(courseListErrors, async () => {
      const response = await this.client.get(CourseEndpoints.myCourses, {
        queryParameters: { page: 1, limit: 1000 },
      });
      return CoursePermissionListResponse.fromJson(response.data);
    });
  }

  /** The leaderboard of one period ("day", "week", "month", "year"); without `type`, of all time. */
  getUserRatings({ type }: { type?: string } = {}): Promise<RatingResponse> {
    return withStandardErrors(ratingErrors, async () => {
      const response = await this.client.get(
        CourseEndpoints.userRating,
        type === undefined ? undefined : { queryParameters: { type } },
      );
      return RatingResponse.fromJson(response.data);
    });
  }

  /** One course in full: facts, tariffs, modules and lessons. */
  getCourseDetail(courseId: string): Promise<CourseDetailModel> {
    return withStandardErrors(courseDetailErrors, async () => {
      const response = await this.client.get(CourseEndpoints.byId(courseId));
      return CourseDetailModel.fromJson(response.data);
    });
  }

  /** One lesson with its videos, documents and tests. */
  getCourseLesson(lessonId: string): Promise<LessonDetailModel> {
    return withStandardErrors(lessonErrors, async () => {
      const response = await this.client.get(CourseEndpoints.lessonById(lessonId));
      return LessonDetailModel.fromJson(response.data);
    });
  }

  /** Marks the lesson as ended for the signed-in user; the answer's body is not read. */
  endLesson(lessonId: string): Promise<void> {
    return withStandardErrors(endLessonErrors, async () => {
      await this.client.put(CourseEndpoints.endLesson(lessonId));
    });
  }

  /**
   * Adds `seconds` of lesson time to the signed-in user's activity. A failure is logged and
   * thrown again unchanged, so the caller keeps the seconds for a later attempt.
   */
  async trackLessonActivity(seconds: number): Promise<void> {
    try {
      await this.client.post(CourseEndpoints.userActivity, { activity: seconds });
    } catch (error) {
      if (!(error instanceof ClientError)) activityLog.debug('Xatolik: ', error);
      else if (!isNetworkFailure(error) && error.response) {
        activityLog.debug(`Server xatosi: ${error.response.status}`);
      }
      throw error;
    }
  }

  /** The lists never page: every request asks for page 1 with a limit that covers the list. */
  private getCourseList(queryParameters: QueryParameters): Promise<CourseListResponse> {
    return withStandardErrors(courseListErrors, async () => {
      const response = await this.client.get(CourseEndpoints.courses, { queryParameters });
      return CourseListResponse.fromJson(response.data);
    });
  }
}

function isNetworkFailure(error: ClientError): boolean {
  return (
    error.kind === 'connectionTimeout' || error.kind === 'receiveTimeout' || error.kind === 'connectionError'
  );
}
