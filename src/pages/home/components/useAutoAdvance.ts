import { useEffect, useRef } from 'react';

/** Calls `advance` every `intervalMs` while `active`; each activation starts a full interval. */
export function useAutoAdvance(active: boolean, intervalMs: number, advance: () => void): void {
  const latest = useRef(advance);
  latest.current = advance;
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [active, intervalMs]);
}
