import { describe, expect, it } from 'vitest';
import { scriptHttp } from '@/testing/apiServer';
import { captureLogs } from '@/testing/captureLogs';
import { AppCubits } from './AppCubits';

const backend = scriptHttp();
captureLogs();

describe('AppCubits.forgetSession', () => {
  it("drops the ended session's profile and notifications and keeps the configuration", async () => {
    backend.answer('get', '/user/get/profile', 500, {});
    backend.answer('get', '/notification/user', 500, {});
    backend.answer('get', '/app-route', 500, {});
    const cubits = new AppCubits();
    const [profile, notifications, config] = [cubits.profile, cubits.notifications, cubits.appConfig];

    cubits.forgetSession();

    expect([profile.isClosed, notifications.isClosed, config.isClosed]).toEqual([true, true, false]);
    expect(cubits.profile).not.toBe(profile);
    expect(cubits.notifications).not.toBe(notifications);
    expect(cubits.appConfig).toBe(config);
  });
});
