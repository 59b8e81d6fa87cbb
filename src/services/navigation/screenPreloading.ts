/**
 * Other screens' code is fetched only once the first screen shows its real content and the main
 * thread is idle, one screen per idle moment: on a slow phone, fetching and parsing it all at once
 * would land before the first screen is filled.
 */

/** Longest wait for the first screen to be filled, so that a request that hangs delays nothing. */
const longestWaitForFirstScreenMs = 10_000;
/** An idle moment comes at the latest this long after it is asked for. */
const longestWaitForIdleMs = 2_000;

let markFilled: () => void = () => undefined;
const filled = new Promise<void>((resolve) => {
  markFilled = resolve;
});

/** Called by the first screen once its real content is shown. */
export function firstScreenFilled(): void {
  markFilled();
}

/** Resolves once the first screen has been filled, or after the longest wait. */
export function whenFirstScreenFilled(longestWaitMs = longestWaitForFirstScreenMs): Promise<void> {
  return Promise.race([filled, new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs))]);
}

/** Resolves at the next moment the main thread has nothing else to do. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: longestWaitForIdleMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Runs the loads one after another, each in an idle moment of its own, once `ready` resolves. */
export async function preloadWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  ready: Promise<void>,
): Promise<void> {
  await ready;
  for (const load of loads) {
    await whenIdle();
    // A screen that fails to arrive now is fetched again when it is pushed.
    await load().catch(() => undefined);
  }
}

/** Resolves once the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  // The second frame's callback runs after the first one has been painted.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
