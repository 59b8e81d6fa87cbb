/*
 * Lists the user's notifications and marks single ones as read. Both methods run inside
 * `withStandardErrors`, so callers get translated failures instead of raw client or parser errors.
 */
import { ApiClient } from '@/services/api-client/ApiClient';
import { NotificationEndpoints } from '@/services/api-client/endpoints/ApiEndpoints';
import { NotificationResponse } from '@/services/api-client/models/NotificationResponse';
import { withStandardErrors } from './withStandardErrors';

const listErrors = { prefix: 'Bildirishnomalarni olishda xatolik: ' };
const markAsReadErrors = { prefix: "Bildirishnomani o'qilgan deb belgilashda xatolik: " };

/** The notification centre's entries and their read marks, kept on the backend. */
export class NotificationRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    this.client = client;
  }

  /** The first 20 entries; nothing asks for a second page. */
  getUserNotifications(): Promise<NotificationResponse> {
    return withStandardErrors(listErrors, async () => {
      const response = await this.client.get(NotificationEndpoints.userNotifications, {
        queryParameters: { page: 1, limit: 20 },
      });
      // Parsing stays inside the trap: a body such as `{ data: [{ id: 5 }] }` then fails with the
      // list prefix.
      return NotificationResponse.fromJson(response.data);
    });
  }

  markAsRead(id: string): Promise<void> {
    return withStandardErrors(markAsReadErrors, async () => {
      // The response is dropped, so its body may be anything.
      await this.client.put(NotificationEndpoints.markAsRead(id));
    });
  }
}
