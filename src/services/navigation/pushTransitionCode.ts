import type { AnimationBuilder } from '@ionic/react';

let fetched: AnimationBuilder | undefined;

/**
 * Ionic plays a push's page transition with code of its own that it fetches on the first push (its
 * md transition, a chunk of its package). Fetching the same module once the first screen is in and
 * the main thread is idle leaves a tap nothing to fetch.
 */
export function preloadPushTransition(): Promise<unknown> {
  return import('@ionic/core/components/p-CDvyV0r0.js').then((module) => {
    fetched = module.mdTransitionAnimation;
  });
}

/**
 * The push transition once it has been fetched. Handed to the router with a push, it starts at
 * once: the router outlet would otherwise import its module again on every push, and an import
 * settles a task later, behind the frames of the transition it holds up.
 */
export function fetchedPushTransition(): AnimationBuilder | undefined {
  return fetched;
}
