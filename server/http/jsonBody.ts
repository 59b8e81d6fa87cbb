/*
 * Parses a request body into a JSON object and reads typed fields out of it. parseJsonObject comes
 * first; the field readers then take its result one key at a time, and a bad value throws a 400
 * that names the key. The readers treat null like an absent key: the require functions refuse it
 * and the optional ones return undefined.
 */
import { badRequest } from './HttpError.ts';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a request body that must be one JSON object. */
export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  // Trimming first means that a body of blanks alone is reported as empty rather than as invalid
  // JSON.
  if (text === '') throw badRequest("So'rov tanasi bo'sh");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest("So'rov tanasi yaroqli JSON emas");
  }
  if (!isJsonObject(value)) throw badRequest("So'rov tanasi JSON obyekt bo'lishi kerak");
  return value;
}

function missing(key: string): Error {
  return badRequest(`"${key}" maydoni majburiy`);
}

function wrongType(key: string, expected: string): Error {
  return badRequest(`"${key}" maydoni ${expected} bo'lishi kerak`);
}

/** A non-empty string (surrounding blanks removed). */
export function requireString(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  if (typeof value !== 'string') throw wrongType(key, 'matn');
  const trimmed = value.trim();
  // A string of blanks counts as missing, not as a wrong type: "  " fails, while " abc " gives
  // "abc".
  if (trimmed === '') throw missing(key);
  return trimmed;
}

/** A string when present; absent or null gives undefined. */
export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'matn');
  // Returned as sent: unlike requireString, it neither trims nor refuses an empty string.
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'mantiqiy qiymat');
  return value;
}

export function optionalNumber(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which the finite test
  // refuses. A numeric string such as "5" is refused as well.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'son');
  return value;
}

export function requireNumber(body: JsonObject, key: string): number {
  const value = optionalNumber(body, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function requirePositiveInteger(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw missing(key);
  // Safe integers end at 2^53 - 1; above that, neighbouring whole numbers can no longer be told
  // apart.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw wrongType(key, 'musbat butun son');
  }
  return value;
}

/** Refuses keys the endpoint does not know, so a misspelt field is not silently ignored. */
export function rejectUnknownKeys(body: JsonObject, allowed: readonly string[]): void {
  // Stops at the first unknown key, so one error names one field.
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw badRequest(`"${unknown}" maydoni noma'lum`);
}
