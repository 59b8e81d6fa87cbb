/**
 * The app's one way to write log lines. Each area gets a tagged logger once
 * (`const log = logger('AppConfig')`) and writes `log.debug('Error: ', error)`, which prints
 * "[AppConfig] Error: " followed by the error. `logger()` without a tag writes the line as given.
 *
 * Lines are written in every build, as the app's debug console lines are; a developer log
 * (`logger('Tracker', { developmentOnly: true })`) writes only in development builds. Nothing that
 * looks like a token reaches the console: bearer values, JWT-shaped strings and the values of
 * token-named keys are replaced by "<hidden>".
 */
export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warning(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

type Level = keyof Logger;

/** Where lines go; tests replace it to read what was written. */
export type LogSink = (level: Level, parts: unknown[]) => void;

const consoleSink: LogSink = (level, parts) => {
  const write = level === 'error' ? console.error : level === 'warning' ? console.warn : console.debug;
  write(...parts);
};

let sink: LogSink = consoleSink;
let isDevelopmentBuild = import.meta.env.DEV;

/**
 * Sends every line to `next`, or back to the console with no argument; for tests, which may also
 * say whether development-only lines count as written.
 */
export function setLogSink(next?: LogSink, development = import.meta.env.DEV): void {
  sink = next ?? consoleSink;
  isDevelopmentBuild = development;
}

const hidden = '<hidden>';
const tokenKey = /token|authorization|secret|password/i;
const jwtShape = /\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g;
const bearerValue = /\b(Bearer\s+)\S+/gi;

function redactText(text: string): string {
  return text.replace(bearerValue, `$1${hidden}`).replace(jwtShape, hidden);
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    // Same class (so the line reads the same and tests can tell it apart), but only the text
    // parts are carried over: a failure's other fields may hold a response with a token in it.
    const copy: Error = Object.create(Object.getPrototypeOf(value));
    const text = (field: string, content: string | undefined) =>
      Object.defineProperty(copy, field, { value: content, writable: true, configurable: true });
    text('message', redactText(value.message));
    if (Object.hasOwn(value, 'name')) text('name', value.name);
    text('stack', value.stack === undefined ? undefined : redactText(value.stack));
    return copy;
  }
  if (value === null || typeof value !== 'object' || depth > 3) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = tokenKey.test(key) ? hidden : redact(item, depth + 1);
  }
  return copy;
}

export interface LoggerOptions {
  /** Write only in development builds (the developer log). */
  developmentOnly?: boolean;
}

export function logger(tag?: string, options: LoggerOptions = {}): Logger {
  const write = (level: Level, parts: unknown[]) => {
    if (options.developmentOnly && !isDevelopmentBuild) return;
    const safe = parts.map((part) => redact(part));
    if (tag !== undefined) {
      const [first, ...rest] = safe;
      safe.splice(0, safe.length, typeof first === 'string' ? `[${tag}] ${first}` : `[${tag}]`);
      if (typeof first !== 'string' && parts.length > 0) safe.push(first);
      safe.push(...rest);
    }
    sink(level, safe);
  };
  return {
    debug: (...parts) => write('debug', parts),
    info: (...parts) => write('info', parts),
    warning: (...parts) => write('warning', parts),
    error: (...parts) => write('error', parts),
  };
}
