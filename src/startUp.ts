import { logger } from '@/helpers/logger';
import { platform } from '@/platform/Platform';
import { readSavedThemeMode, type ThemeMode } from '@/platform/ThemeModeManager';
import { TokenStorage } from '@/services/api-client/storage/TokenStorage';
import { FCMService } from '@/services/fcm/FCMService';
import { LessonActivityTracker } from '@/services/lesson-activity-tracker/LessonActivityTracker';

export interface StartUpResult {
  isLoggedIn: boolean;
  savedThemeMode: ThemeMode | null;
}

async function attempt<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // A failing step must not keep the app from showing a screen.
    logger('StartUp').debug(`${step} failed: `, error);
    return fallback;
  }
}

/** The start-up steps before the first frame, each awaited in this order. */
export async function startUp(): Promise<StartUpResult> {
  await attempt('Push platform', () => platform().push.initialize(), undefined);
  const isLoggedIn = await attempt('Session', () => TokenStorage.isLoggedIn(), false);
  const savedThemeMode = await readSavedThemeMode();
  await attempt('Push messaging', () => FCMService.instance.init(), undefined);
  if (isLoggedIn) {
    await attempt(
      'Pending lesson time',
      () => LessonActivityTracker.instance.syncPendingActivities(),
      undefined,
    );
  }
  return { isLoggedIn, savedThemeMode };
}
