/*
 * Follows the notification cubit through loading, reloading and marking entries read, with the
 * client's GET and PUT stubbed. Answers are handed over in the order the calls will use them, and
 * the tests compare either the emitted states or the id and read pairs of a loaded page. The
 * common thread is the cached page: marks are applied to it, and not to whatever state is showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/models/json/JsonValue';
import { badResponse, noAnswer, ok, stubGet, stubPut } from '@/testing/apiClientStubs';
import { NotificationCubit } from './NotificationCubit';
import {
  NotificationError,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from './NotificationState';

afterEach(() => {
  vi.restoreAllMocks();
});

function recorded(cubit: NotificationCubit): NotificationState[] {
  const states: NotificationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Throws when the state is not a loaded page, which narrows the type and makes a wrong state fail
 * with its class name.
 */
function readMarks(state: NotificationState): [string, boolean][] {
  if (!(state instanceof NotificationLoaded)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state.response.data.map((entry) => [entry.id, entry.isRead]);
}

/**
 * The id "a" appears twice on purpose, so a mark that stopped at the first match would be noticed.
 * The entries carry no read field and count as unread.
 */
const page: JsonObject = {
  total: 3,
  page: 1,
  limit: 20,
  data: [{ id: 'a' }, { id: 'b' }, { id: 'a', title: 'again' }],
};

describe('NotificationCubit', () => {
  it('passes through loading to the loaded page on every load', async () => {
    stubGet(ok(page), ok({ data: [] }));
    const cubit = new NotificationCubit();
    const states = recorded(cubit);
    await cubit.loadNotifications();
    await cubit.refreshNotifications();
    expect(states.map((state) => state.constructor)).toEqual([
      NotificationLoading,
      NotificationLoaded,
      NotificationLoading,
      NotificationLoaded,
    ]);
    expect(readMarks(states[3] as NotificationState)).toEqual([]);
  });

  it('shows a failed load without the "Exception: " marker', async () => {
    stubGet(badResponse(503));
    const cubit = new NotificationCubit();
    await cubit.loadNotifications();
    expect(cubit.state).toBeInstanceOf(NotificationError);
    expect((cubit.state as NotificationError).message).toBe('Server xatosi: 503');
  });

  it('marks every entry with the id read, only after the backend accepted it', async () => {
    stubGet(ok(page));
    const put = stubPut(ok(null));
    const cubit = new NotificationCubit();
    await cubit.loadNotifications();
    // Keeps the old state object to show later that marking builds a new list and page: its
    // entries must still be unread after the call.
    const before = cubit.state as NotificationLoaded;

    await cubit.markAsRead('a');

    expect(put).toHaveBeenCalledWith('/notification/a/read');
    expect(readMarks(cubit.state)).toEqual([
      ['a', true],
      ['b', false],
      ['a', true],
    ]);
    const after = (cubit.state as NotificationLoaded).response;
    expect([after.total, after.limit, after.data[2]?.title]).toEqual([3, 20, 'again']);
    expect(readMarks(before)).toEqual([
      ['a', false],
      ['b', false],
      ['a', false],
    ]);
  });

  it('changes nothing when the backend refuses or cannot be reached', async () => {
    stubGet(ok(page));
    stubPut(noAnswer('connectionError'), badResponse(500));
    const cubit = new NotificationCubit();
    await cubit.loadNotifications();
    // Recording starts after the page has loaded, so an empty list means that the two refused
    // marks emitted nothing.
    const states = recorded(cubit);

    await cubit.markAsRead('a');
    await cubit.markAsRead('b');

    expect(states).toEqual([]);
    expect(readMarks(cubit.state)).toEqual([
      ['a', false],
      ['b', false],
      ['a', false],
    ]);
  });

  it('emits nothing for an accepted mark before any page loaded', async () => {
    stubPut(ok(null));
    const cubit = new NotificationCubit();
    const states = recorded(cubit);
    await cubit.markAsRead('a');
    expect(states).toEqual([]);
  });

  // A failed reload leaves the cached page alone, so the accepted mark emits a loaded state again
  // and thereby replaces the error. Before a first load there is no cached page and the same call
  // emits nothing.
  it('applies a mark to the last loaded page, even after a failed reload', async () => {
    stubGet(ok(page), noAnswer('connectionError'));
    stubPut(ok(null));
    const cubit = new NotificationCubit();
    await cubit.loadNotifications();
    await cubit.loadNotifications();
    expect(cubit.state).toBeInstanceOf(NotificationError);

    await cubit.markAsRead('b');

    expect(readMarks(cubit.state)).toEqual([
      ['a', false],
      ['b', true],
      ['a', false],
    ]);
  });
});
