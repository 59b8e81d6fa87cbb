import type { NotificationResponse } from '@/services/api-client/models/NotificationResponse';

/** Created, nothing requested yet. */
export class NotificationInitial {}

export class NotificationLoading {}

/** The last page that loaded, or its read-marked copy. */
export class NotificationLoaded {
  readonly response: NotificationResponse;

  constructor(response: NotificationResponse) {
    this.response = response;
  }
}

/** The last load failed; `message` is shown to the user. */
export class NotificationError {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

export type NotificationState =
  NotificationInitial | NotificationLoading | NotificationLoaded | NotificationError;
