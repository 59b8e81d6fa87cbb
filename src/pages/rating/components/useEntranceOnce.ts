import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the entrance of the result `resultId` has started. It starts once per result, the first
 * time its area is on screen (a result that arrives while its tab is hidden waits for the tab),
 * and never again for the same result, however often the tab is left and shown.
 */
export function useEntranceOnce(area: RefObject<HTMLElement | null>, resultId: number | null): boolean {
  const [startedFor, setStartedFor] = useState<number | null>(null);

  useEffect(() => {
    const element = area.current;
    if (resultId === null || startedFor === resultId || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setStartedFor(resultId);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, resultId, startedFor]);

  return resultId !== null && startedFor === resultId;
}
