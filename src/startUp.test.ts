/*
 * Runs startUp on the in-memory fake platform and checks its result, the order of its steps and
 * that a silent or failing step does not stop it. The values saved in the stores beforehand decide
 * the session and the theme. recordSteps then puts recorders on the steps, so a test has to call
 * it before startUp and compare the recorded list afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/helpers/logger';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';
import { FCMService } from '@/services/fcm/FCMService';
import { LessonActivityTracker } from '@/services/lesson-activity-tracker/LessonActivityTracker';
import { fakePlatform } from '@/testing/setupTests';
import { startUp } from './startUp';

function recordSteps(): string[] {
  const steps: string[] = [];
  const platform = fakePlatform();
  vi.spyOn(platform.push, 'initialize').mockImplementation(async () => void steps.push('push platform'));
  // Bound before the spy is installed: looked up inside the mock, `get` would be the spy itself
  // and call itself without end.
  const readToken = platform.secureStore.get.bind(platform.secureStore);
  vi.spyOn(platform.secureStore, 'get').mockImplementation(async (key) => {
    steps.push(`read ${key}`);
    return readToken(key);
  });
  const readPreference = platform.preferences.getString.bind(platform.preferences);
  vi.spyOn(platform.preferences, 'getString').mockImplementation(async (key) => {
    steps.push(`read ${key}`);
    return readPreference(key);
  });
  vi.spyOn(FCMService.instance, 'init').mockImplementation(async () => void steps.push('push messaging'));
  // startUp loads this module by a dynamic import, which yields the same singleton as the static
  // import here, so the spy takes effect there too.
  vi.spyOn(LessonActivityTracker.instance, 'syncPendingActivities').mockImplementation(
    async () => void steps.push('pending lesson time'),
  );
  return steps;
}

afterEach(() => {
  // Done here and not in the test body, so that a test failing midway does not leave fake timers
  // or its log sink to the next one.
  vi.useRealTimers();
  setLogSink();
});

describe('startUp', () => {
  it('is done within a second when the push service never hands out a token; the token lines follow', async () => {
    const lines: string[] = [];
    // The parts are joined into one string because the expectations below compare whole lines.
    setLogSink((_level, parts) => lines.push(parts.map(String).join('')));
    // Has to come before startUp, so that the platform's wait for a token runs on the fake clock.
    vi.useFakeTimers();
    fakePlatform().push.answersToken = false;
    let done = false;
    const started = startUp().then(() => {
      done = true;
    });

    await vi.advanceTimersByTimeAsync(1_000);
    expect(done).toBe(true);
    // Shows that startUp finished while the token request was still open, not because the request
    // had failed early.
    expect(lines).not.toContain('Could not get token');

    // The request goes on in the background until the platform gives up on it.
    await vi.advanceTimersByTimeAsync(8_000);
    // At 9,000 ms of fake time (1,000 + 8,000) the platform's wait must have ended. Other log
    // lines may stand among these two.
    expect(lines).toEqual(expect.arrayContaining(['Could not get token', '📱 FCM Token: ']));
    await started;
  });

  it('runs the steps in order and sends pending lesson time with a session', async () => {
    await TokenStorage.saveAccessToken('token');
    await fakePlatform().preferences.setString('theme_mode', 'dark');
    const steps = recordSteps();

    expect(await startUp()).toEqual({ isLoggedIn: true, savedThemeMode: 'dark' });
    // Both reads are started together, the session's first, so their entries come before push
    // messaging, which waits for both.
    expect(steps).toEqual([
      'push platform',
      'read access_token',
      'read theme_mode',
      'push messaging',
      'pending lesson time',
    ]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s there is no session and no pending time is sent', async (_case, token) => {
    if (token !== null) await TokenStorage.saveAccessToken(token);
    const steps = recordSteps();
    expect(await startUp()).toEqual({ isLoggedIn: false, savedThemeMode: null });
    expect(steps).not.toContain('pending lesson time');
  });

  it('still starts when the stores and push messaging fail', async () => {
    const platform = fakePlatform();
    vi.spyOn(platform.secureStore, 'get').mockRejectedValue(new Error('keystore'));
    // startUp awaits the theme read without its `attempt` wrapper, so readSavedThemeMode itself
    // has to turn this rejection into null.
    vi.spyOn(platform.preferences, 'getString').mockRejectedValue(new Error('disk'));
    vi.spyOn(FCMService.instance, 'init').mockRejectedValue(new Error('no play services'));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await startUp()).toEqual({ isLoggedIn: false, savedThemeMode: null });
    expect(log).toHaveBeenCalled();
  });

  it.each([
    ['with a session', 'token', true],
    ['without one', null, false],
  ])(
    'tells of the session as soon as it is read, while the stored theme is still read, %s',
    async (_case, token, isLoggedIn) => {
      if (token !== null) await TokenStorage.saveAccessToken(token);
      const steps = recordSteps();
      let answerTheme: (mode: string | null) => void = () => undefined;
      // Takes the place of the recorder from recordSteps, so it has to note the read itself. The
      // read stays open until answerTheme is called.
      vi.spyOn(fakePlatform().preferences, 'getString').mockImplementation((key) => {
        steps.push(`read ${key}`);
        return new Promise((resolve) => {
          answerTheme = resolve;
        });
      });
      // Not awaited yet: startUp cannot finish before the theme is answered further down, so
      // awaiting it here would hang.
      const started = startUp({ onSessionKnown: (session) => void steps.push(`session known: ${session}`) });

      await vi.waitFor(() => expect(steps).toContain(`session known: ${isLoggedIn}`));
      // The exact list also proves that push messaging has not begun while the theme is pending.
      expect(steps).toEqual([
        'push platform',
        'read access_token',
        'read theme_mode',
        `session known: ${isLoggedIn}`,
      ]);
      answerTheme('light');
      expect(await started).toEqual({ isLoggedIn, savedThemeMode: 'light' });
    },
  );

  it('finishes its steps when the early work fails', async () => {
    await TokenStorage.saveAccessToken('token');
    const steps = recordSteps();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const result = await startUp({
      onSessionKnown: () => {
        throw new Error('no network');
      },
    });
    expect(result.isLoggedIn).toBe(true);
    // The lesson time step comes last and needs a session, so finding it at the end shows that the
    // throwing hook cut nothing short.
    expect(steps.at(-1)).toBe('pending lesson time');
  });
});
