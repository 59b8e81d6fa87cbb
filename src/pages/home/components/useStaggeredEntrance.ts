import { useEffect, useState } from 'react';

/** Each section starts this long after the one before it (the first after the same wait). */
const entranceStaggerMs = 150;

/**
 * How many of `count` sections have started their entrance: one more every 150 ms after the page
 * appears. The waits are cancelled with the page, so none starts after it has gone.
 */
export function useStaggeredEntrance(count: number): number {
  const [started, setStarted] = useState(0);
  useEffect(() => {
    if (started >= count) return;
    const timer = setTimeout(() => setStarted((value) => value + 1), entranceStaggerMs);
    return () => clearTimeout(timer);
  }, [started, count]);
  return started;
}
