/*
 * Checks the parsing of one notification, the wall-clock reading of its dates and the copy made by
 * markedAsRead. Some cases replace the clock or the TZ variable, and both are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { NotificationModel } from './NotificationModel';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('NotificationModel', () => {
  it('dates a notification without dates at the time of parsing', () => {
    // Both dates fall back to separate `new Date()` calls, so only a frozen clock makes them
    // exactly predictable.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 10, 30) });
    const notification = NotificationModel.fromJson({ id: 'n1' });
    expect(notification.createdAt).toEqual(new Date(2025, 0, 2, 10, 30));
    expect(notification.updatedAt).toEqual(new Date(2025, 0, 2, 10, 30));
    expect([notification.title, notification.message, notification.isRead]).toEqual(['', '', false]);
  });

  it('keeps the time a UTC date was written with, on a device in another zone', () => {
    // Tashkent is five hours ahead of UTC, so an ordinary conversion would show 13:07. The model
    // is expected to show 8:07, the digits in the text.
    vi.stubEnv('TZ', 'Asia/Tashkent');
    const { createdAt } = NotificationModel.fromJson({ created_at: '2024-03-05T08:07:00Z' });
    expect([createdAt.getDate(), createdAt.getHours(), createdAt.getMinutes()]).toEqual([5, 8, 7]);
  });

  // Unlike the lenient course end date, text that is no date throws here; only a missing date
  // falls back to the clock.
  it.each<[string, JsonObject]>([
    ['a numeric id', { id: 12 }],
    ['a numeric title', { title: 3 }],
    ['is_read as text', { is_read: 'true' }],
    ['a created_at that is not a date', { created_at: 'kecha' }],
  ])('fails on %s', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('is marked read as a copy with every other field unchanged', () => {
    const unread = NotificationModel.fromJson({
      id: 'n1',
      title: 'Yangi dars',
      created_at: '2024-03-05T08:07:00Z',
    });
    const read = unread.markedAsRead();
    // Spreading copies the fields, and `isRead` must come after the spread to win. The next check
    // proves the original was not changed.
    expect(read).toEqual(new NotificationModel({ ...unread, isRead: true }));
    expect(unread.isRead).toBe(false);
  });
});
