import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '@/helpers/logger';

/**
 * Keeps the log lines of this file's tests off the console: each test starts with an empty list
 * and finds in it the parts of every line written, in order.
 */
export function captureLogs(): unknown[][] {
  const lines: unknown[][] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_level, parts) => lines.push(parts));
  });
  afterEach(() => setLogSink());
  return lines;
}
