import { useEffect, useState } from 'react';

/** Each section starts this long after the one before it (the first after the same wait). */
const entranceStaggerMs = 150;

/**
 * How many of `count` sections have started their entrance: one more every 150 ms after the page
 * appears. Every wait is counted from the page's appearance, so a slow render of one section does
 * not postpone the next. The waits are cancelled with the page, so none starts after it has gone.
 */
export function useStaggeredEntrance(count: number): number {
  const [started, setStarted] = useState(0);
  useEffect(() => {
    const timers = Array.from({ length: count }, (_, index) =>
      setTimeout(() => setStarted((value) => Math.max(value, index + 1)), entranceStaggerMs * (index + 1)),
    );
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [count]);
  return started;
}
