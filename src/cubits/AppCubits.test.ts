/*
 * Checks the life of the app-wide state holders against scripted backend answers: which are
 * replaced when a session ends, and which load ahead of their first lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { AppCubits } from './AppCubits';
import { NotificationLoaded } from './notification/NotificationState';
import { NewProfileLoaded } from './profile/NewProfileState';

const backend = scriptHttp();
captureLogs();

describe('AppCubits.forgetSession', () => {
  it("drops the ended session's profile and notifications and keeps the configuration", async () => {
    // The loads may fail here, since the test compares only the holders themselves, not what they
    // loaded.
    backend.answer('get', '/user/get/profile', 500, {});
    backend.answer('get', '/notification/user', 500, {});
    backend.answer('get', '/app-route', 500, {});
    const cubits = new AppCubits();
    // Reading the getters creates the holders. Without this step `forgetSession` would have
    // nothing to close.
    const [profile, notifications, config] = [cubits.profile, cubits.notifications, cubits.appConfig];

    cubits.forgetSession();

    expect([profile.isClosed, notifications.isClosed, config.isClosed]).toEqual([true, true, false]);
    // This lookup creates a fresh holder, while the configuration below is still the same object.
    expect(cubits.profile).not.toBe(profile);
    expect(cubits.notifications).not.toBe(notifications);
    expect(cubits.appConfig).toBe(config);
  });
});

describe('AppCubits.loadUserState', () => {
  it("loads the user's own holders before anything looks them up, and leaves the configuration", async () => {
    backend.answer('get', '/user/get/profile', 200, {
      id: 'u1',
      name: 'Aziza',
      phone_number: '998901234567',
      created_at: '2024-03-05T08:07:00Z',
      updated_at: '2024-03-05T08:07:00Z',
    });
    backend.answer('get', '/notification/user', 200, { data: [] });
    const cubits = new AppCubits();

    cubits.loadUserState();

    // Two requests go out before the test reads any getter, so they come from `loadUserState`
    // alone. A third, for the configuration, would break the count.
    await vi.waitFor(() => expect(backend.sent).toHaveLength(2));
    await vi.waitFor(() => expect(cubits.profile.state).toBeInstanceOf(NewProfileLoaded));
    expect(cubits.notifications.state).toBeInstanceOf(NotificationLoaded);
    // Looking them up took the holders already loaded: nothing more was asked.
    expect(backend.sent.map((request) => request.path).sort()).toEqual([
      '/notification/user',
      '/user/get/profile',
    ]);
  });
});
