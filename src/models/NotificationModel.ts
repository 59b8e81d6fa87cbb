import { asObject, readBool, readDateTime, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

export interface NotificationFields {
  id: string;
  title: string;
  message: string;
  isRead: boolean;
  createdAt: Date;
  updatedAt: Date;
}

/** One entry of the notification centre. */
export class NotificationModel implements NotificationFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly isRead: boolean;
  /** The time as the backend wrote it (see IsoDateTime); the parsing time when it sent none. */
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: JsonValue): NotificationModel {
    const json = asObject(value, 'notification');
    return new NotificationModel({
      id: readString(json, 'id', ''),
      title: readString(json, 'title', ''),
      message: readString(json, 'message', ''),
      isRead: readBool(json, 'is_read', false),
      createdAt: readDateTime(json, 'created_at', new Date()),
      updatedAt: readDateTime(json, 'updated_at', new Date()),
    });
  }

  /** The same entry, marked as read. */
  markedAsRead(): NotificationModel {
    return new NotificationModel({ ...this, isRead: true });
  }
}
