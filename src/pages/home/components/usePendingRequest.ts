import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestOutcome<T> = { kind: 'data'; data: T } | { kind: 'failed'; error: unknown };

export interface RequestSnapshot<T> {
  /** True from the start of a request until its answer; the previous outcome stays meanwhile. */
  waiting: boolean;
  /** The last request's outcome; null before the first one ends. */
  outcome: RequestOutcome<T> | null;
}

export interface PendingRequest<T> {
  snapshot: RequestSnapshot<T>;
  /** Replaces the pending request with a new one; only the newest request's answer is shown. */
  refresh(): void;
}

/**
 * A section's own request, started when the section appears and again on every refresh;
 * `onOutcome` hears of every answer or failure that is shown.
 */
export function usePendingRequest<T>(start: () => Promise<T>, onOutcome?: () => void): PendingRequest<T> {
  const [snapshot, setSnapshot] = useState<RequestSnapshot<T>>({ waiting: true, outcome: null });
  const latestRequest = useRef(0);
  const mounted = useRef(false);
  const starter = useRef(start);
  starter.current = start;
  const outcomeListener = useRef(onOutcome);
  outcomeListener.current = onOutcome;

  const refresh = useCallback(() => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    setSnapshot((previous) => (previous.waiting ? previous : { waiting: true, outcome: previous.outcome }));
    const settle = (outcome: RequestOutcome<T>) => {
      if (!mounted.current || request !== latestRequest.current) return;
      setSnapshot({ waiting: false, outcome });
      outcomeListener.current?.();
    };
    starter.current().then(
      (data) => settle({ kind: 'data', data }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    // React's development double-mount must not start a second first request.
    if (latestRequest.current === 0) refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return { snapshot, refresh };
}
