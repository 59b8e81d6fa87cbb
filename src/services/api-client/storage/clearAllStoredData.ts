import { platform } from '@/platform/Platform';

/**
 * Removes everything the app stored on the device: every preference (theme mode, pending lesson
 * time, reminder times, ...) and the session in the secure store. Both are attempted even when
 * one fails; the first failure is reported.
 */
export async function clearAllStoredData(): Promise<void> {
  const results = await Promise.allSettled([platform().preferences.clear(), platform().secureStore.clear()]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
