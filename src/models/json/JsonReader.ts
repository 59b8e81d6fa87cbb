import { parseIsoDateTime } from './IsoDateTime';
import { isJsonObject, JsonDecimal, type JsonObject, type JsonValue } from './JsonValue';

/** A body or a field that is not of the type the model needs. */
export class JsonTypeError extends TypeError {
  constructor(what: string, expected: string, actual: JsonValue | undefined) {
    super(`${what}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

/** Longest piece of a text value quoted in a failure: a whole web page would flood the screen. */
const quotedTextLimit = 40;

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDecimal) return `the number ${value.text}`;
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string' && value.length > quotedTextLimit) {
    return `string ${JSON.stringify(value.slice(0, quotedTextLimit))}…`;
  }
  return `${typeof value} ${JSON.stringify(value)}`;
}

export function asObject(value: JsonValue | undefined, what = 'body'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

export function asList(value: JsonValue | undefined, what = 'body'): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', value);
  return value;
}

/**
 * Readers of one field: an absent or null key gives the fallback, a value of another type fails
 * the whole parse.
 */
export function readString<F>(json: JsonObject, key: string, fallback: F): string | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
  return value;
}

export function readInt<F>(json: JsonObject, key: string, fallback: F): number | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'an integer', value);
  return value;
}

/** A number field: integers and decimals alike. */
export function readNumber<F>(json: JsonObject, key: string, fallback: F): number | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function readBool<F>(json: JsonObject, key: string, fallback: F): boolean | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function readObject<F>(json: JsonObject, key: string, fallback: F): JsonObject | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return asObject(value, key);
}

export function readList<F>(json: JsonObject, key: string, fallback: F): JsonValue[] | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return asList(value, key);
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
  return value;
}

/** The text a plain value reads as where a text is wanted: a number gives its decimal text. */
function textForm(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDecimal) return value.text;
  if (typeof value === 'object') {
    return JSON.stringify(value, (_key, item: unknown) => (item instanceof JsonDecimal ? item.value : item));
  }
  return String(value);
}

export interface LocalisedTextOptions {
  /** When none of the language keys is set, take the text form of the object's first value. */
  orFirstValue?: boolean;
}

/**
 * A name or description that arrives either as a plain value or as an object of language codes.
 * Of an object, the first of `languageKeys` that is set (not null) wins and must be a string; none
 * set gives "". An absent or null value gives ""; any other plain value gives its text form.
 */
export function readLocalisedText(
  json: JsonObject,
  key: string,
  languageKeys: readonly string[],
  options: LocalisedTextOptions = {},
): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (!isJsonObject(value)) return textForm(value);
  for (const language of languageKeys) {
    const text = value[language];
    if (text === undefined || text === null) continue;
    if (typeof text !== 'string') throw new JsonTypeError(`${key}.${language}`, 'a string', text);
    return text;
  }
  const first = Object.values(value)[0];
  return options.orFirstValue && first !== undefined ? textForm(first) : '';
}

/** A date-time field: absent or null gives the fallback; a text that is not ISO-8601 fails. */
export function readDateTime<F>(json: JsonObject, key: string, fallback: F): Date | F {
  const text = readString(json, key, null);
  if (text === null) return fallback;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonTypeError(key, 'an ISO-8601 date-time', text);
  return date;
}

/** A date-time field that must be present and parsable. */
export function requireDateTime(json: JsonObject, key: string): Date {
  const date = readDateTime(json, key, null);
  if (!date) throw new JsonTypeError(key, 'an ISO-8601 date-time', json[key]);
  return date;
}
