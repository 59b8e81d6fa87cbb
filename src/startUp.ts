import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';
import { FCMService } from '@/services/fcm/FCMService';
import { readSavedThemeMode, type ThemeMode } from '@/services/theme/ThemeModeManager';

const log = logger('StartUp');

export interface StartUpResult {
  isLoggedIn: boolean;
  savedThemeMode: ThemeMode | null;
}

async function attempt<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // A failing step must not keep the app from showing a screen.
    log.debug(`${step} failed: `, error);
    return fallback;
  }
}

export interface StartUpHooks {
  /** Called as soon as the session is known, before the remaining steps; not awaited. */
  onSessionKnown?(isLoggedIn: boolean): void;
}

/** The start-up steps before the first frame, each awaited in this order (the two stores are read at once). */
export async function startUp({ onSessionKnown }: StartUpHooks = {}): Promise<StartUpResult> {
  await attempt('Push platform', () => platform().push.initialize(), undefined);
  const session = attempt('Session', () => TokenStorage.isLoggedIn(), false);
  // Both stores are read at once: the stored theme's read (its storage code included) runs while
  // the session is read and the first screen's code arrives, so it never keeps the first frame.
  const themeMode = readSavedThemeMode();
  const isLoggedIn = await session;
  try {
    onSessionKnown?.(isLoggedIn);
  } catch (error) {
    log.debug('Early start-up work failed: ', error);
  }
  // The tracker and the course requests it carries are fetched only with a session, so a
  // signed-out start never loads them; with one, they arrive while the next steps run.
  const trackerCode = isLoggedIn ? import('@/services/lesson-activity-tracker/LessonActivityTracker') : null;
  // A failure to load is reported by the step that needs the code.
  trackerCode?.catch(() => undefined);
  const savedThemeMode = await themeMode;
  await attempt('Push messaging', () => FCMService.instance.init(), undefined);
  if (trackerCode) {
    await attempt(
      'Pending lesson time',
      async () => (await trackerCode).LessonActivityTracker.instance.syncPendingActivities(),
      undefined,
    );
  }
  return { isLoggedIn, savedThemeMode };
}
