/**
 * Ionic plays a push's page transition with code of its own that it fetches on the first push (its
 * md transition, a chunk of its package). Fetching the same module once the first screen is in and
 * the main thread is idle leaves a tap nothing to fetch.
 */
export function preloadPushTransition(): Promise<unknown> {
  return import('@ionic/core/components/p-CDvyV0r0.js');
}
