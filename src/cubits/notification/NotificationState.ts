export class NotificationInitial {}

export type NotificationState = NotificationInitial;
