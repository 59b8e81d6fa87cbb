/*
 * Checks the order of the home page's start-up steps, and that a failing step ends them quietly.
 * The faked steps push their names into one array, so the order of calls can be compared as a
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FCMService } from '@/services/fcm/FCMService';
import { initNotifications } from '@/services/reminder/initNotifications';
import { initialiseHomePage } from './initialiseHomePage';

vi.mock('@/services/reminder/initNotifications', () => ({ initNotifications: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  // The stub made by the module mock is reset by name, so the rejection set in one test cannot
  // reach another.
  vi.mocked(initNotifications).mockReset();
});

function holders(calls: string[]) {
  // An async function runs synchronously up to its first await, so these names are pushed at the
  // moment of the call. The order therefore holds although the page does not await these two.
  return {
    profile: { fetchProfile: vi.fn(async () => void calls.push('fetchProfile')) },
    notifications: { loadNotifications: vi.fn(async () => void calls.push('loadNotifications')) },
  };
}

describe('initialiseHomePage', () => {
  it('refreshes the shared holders, then plans the reminders, then asks for the push token', async () => {
    const calls: string[] = [];
    vi.mocked(initNotifications).mockImplementation(async () => void calls.push('initNotifications'));
    vi.spyOn(FCMService.instance, 'getToken').mockImplementation(async () => {
      calls.push('getToken');
      return null;
    });

    await initialiseHomePage(holders(calls));

    expect(calls).toEqual(['fetchProfile', 'loadNotifications', 'initNotifications', 'getToken']);
  });

  it('logs a failing step and skips the rest without failing', async () => {
    const calls: string[] = [];
    // This is the first step that is awaited, so its rejection lands in the function's catch and
    // the token is not asked for.
    vi.mocked(initNotifications).mockRejectedValue(new Error('no channel'));
    const getToken = vi.spyOn(FCMService.instance, 'getToken');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await expect(initialiseHomePage(holders(calls))).resolves.toBeUndefined();

    expect(getToken).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error initializing HomePage: Error: no channel');
  });
});
