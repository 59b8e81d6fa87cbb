/*
 * Checks that a notification page fills in defaults for absent keys and keeps the paging values it
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import { NotificationResponse } from './NotificationResponse';

describe('NotificationResponse', () => {
  it('reads an empty body as an empty first page', () => {
    const response = NotificationResponse.fromJson({});
    // Spreading puts every field into the comparison, so one added to the class without a default
    // here fails the test.
    expect({ ...response }).toEqual({
      total: 0,
      page: 1,
      limit: 10,
      totalPages: 0,
      hasPrevious: false,
      hasNext: false,
      data: [],
    });
  });

  it('reads null data as an empty list and keeps the paging keys as sent', () => {
    const response = NotificationResponse.fromJson({ data: null, limit: 20, total: 3, has_next: true });
    expect([response.data, response.limit, response.total, response.hasNext]).toEqual([[], 20, 3, true]);
  });
});
