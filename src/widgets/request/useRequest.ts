import { useCallback, useEffect, useRef, useState } from 'react';
import { Failed, type Load, Loaded, Loading } from '@/helpers/loadState';
import type { ReadAhead } from '@/helpers/readAhead';
import { userMessage } from '@/services/api-client/errors/AppException';
import { useReloadOnReconnect } from './useReloadOnReconnect';

export type Settled<T> = Loaded<T> | Failed;

export interface RequestOptions<T> {
  /** The text a failure shows; the user's message of the failure by default. */
  failureMessage?(error: unknown): string;
  /** Hears of every outcome that is shown, and of none that is dropped. */
  onSettled?(outcome: Settled<T>): void;
  /**
   * The first request, when it was started ahead of the screen: its answer, once arrived, is shown
   * from the first render on, and no second request is made for it.
   */
  readAhead?: ReadAhead<T> | null;
}

export interface Request<T> {
  /** The newest request's state. */
  load: Load<T>;
  /** While a request waits: what the one before it showed; null before the first outcome. */
  previous: Settled<T> | null;
  /** Counts the requests: tells one shown outcome from the next. */
  serial: number;
  /** Replaces the pending request with a new one; resolves once this one has ended, shown or not. */
  reload(): Promise<void>;
}

interface Shown<T> {
  load: Load<T>;
  previous: Settled<T> | null;
  serial: number;
}

/**
 * A screen's own request: started when the screen appears and again on every reload. Only the
 * newest request's outcome is shown, and none after the screen has gone. A failure is tried again
 * by itself when the connection may be back.
 */
export function useRequest<T>(start: () => Promise<T>, options: RequestOptions<T> = {}): Request<T> {
  const [firstAnswer] = useState(() => {
    const answer = options.readAhead?.answer;
    return answer ? new Loaded(answer.value) : null;
  });
  const [shown, setShown] = useState<Shown<T>>(() =>
    firstAnswer
      ? { load: firstAnswer, previous: null, serial: 1 }
      : { load: new Loading(), previous: null, serial: 0 },
  );
  const latest = useRef(firstAnswer ? 1 : 0);
  const mounted = useRef(false);
  const source = useRef({ start, options });
  source.current = { start, options };
  /** The read-ahead still to be taken by the first request. */
  const pendingReadAhead = useRef(firstAnswer ? null : (options.readAhead ?? null));
  const firstAnswerHeard = useRef(false);

  const reload = useCallback(async () => {
    latest.current += 1;
    const serial = latest.current;
    setShown((current) => ({
      load: current.load.kind === 'loading' ? current.load : new Loading(),
      previous: current.load.kind === 'loading' ? current.previous : current.load,
      serial,
    }));
    const readAhead = pendingReadAhead.current;
    pendingReadAhead.current = null;
    let outcome: Settled<T>;
    try {
      outcome = new Loaded(await (readAhead ? readAhead.promise : source.current.start()));
    } catch (error) {
      outcome = new Failed((source.current.options.failureMessage ?? userMessage)(error));
    }
    if (!mounted.current || serial !== latest.current) return;
    setShown((current) => ({ load: outcome, previous: current.previous, serial }));
    source.current.options.onSettled?.(outcome);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // React's development double-mount must not start a second first request.
    if (latest.current === 0) void reload();
    else if (firstAnswer && !firstAnswerHeard.current) {
      firstAnswerHeard.current = true;
      source.current.options.onSettled?.(firstAnswer);
    }
    return () => {
      mounted.current = false;
    };
  }, [reload, firstAnswer]);

  useReloadOnReconnect(shown.load.kind === 'failed', reload);

  return { ...shown, reload };
}
