import type { NotificationResponse } from '@/services/api-client/models/NotificationResponse';

/** Created, nothing requested yet. */
export class NotificationInitial {
  readonly kind = 'initial';
}

export class NotificationLoading {
  readonly kind = 'loading';
}

/** The last page that loaded, or its read-marked copy. */
export class NotificationLoaded {
  readonly kind = 'loaded';
  readonly response: NotificationResponse;

  constructor(response: NotificationResponse) {
    this.response = response;
  }
}

/** The last load failed; `message` is shown to the user. */
export class NotificationError {
  readonly kind = 'failed';
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

export type NotificationState =
  NotificationInitial | NotificationLoading | NotificationLoaded | NotificationError;
