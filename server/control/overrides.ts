/*
 * Turns a JSON body into an override, keeps it in the shared state and hands it out to matching
 * requests. parseOverride checks the fields, addOverride puts the result at the front of
 * state.overrides, and takeOverride searches from the front, so the newest matching entry wins.
 * The array is replaced on each change, while the use counter is lowered in place on the entry.
 */
import { badRequest } from '../http/HttpError.ts';
import { type JsonObject, optionalNumber, optionalString, requireString } from '../http/jsonBody.ts';
import type { Override, StandInState } from '../state/types.ts';

const MAX_DELAY_MS = 120_000;

/**
 * Both bounds are inclusive. An absent or null field gives undefined, so the caller picks the
 * default with ??.
 */
function optionalInteger(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = optionalNumber(body, key);
  if (value !== undefined && (!Number.isInteger(value) || value < min || value > max)) {
    throw badRequest(`"${key}" ${min}..${max} oralig'idagi butun son bo'lishi kerak`);
  }
  return value;
}

export function parseOverride(body: JsonObject): Override {
  const method = requireString(body, 'method').toUpperCase();
  const path = requireString(body, 'path');
  if (!path.startsWith('/')) throw badRequest('"path" "/" bilan boshlanishi kerak');
  const status = optionalInteger(body, 'status', 100, 599) ?? null;
  const delayMs = optionalInteger(body, 'delayMs', 0, MAX_DELAY_MS) ?? 0;
  const times = optionalInteger(body, 'times', 1, 1_000_000) ?? null;
  if (status === null && delayMs === 0) throw badRequest('"status" yoki "delayMs" kerak');
  return {
    method,
    path,
    status,
    body: body.body,
    contentType: optionalString(body, 'contentType') ?? 'application/json; charset=utf-8',
    delayMs,
    remaining: times,
  };
}

/** Adds an override; one for the same method and path replaces it. */
export function addOverride(state: StandInState, override: Override): void {
  state.overrides = [
    override,
    ...state.overrides.filter((entry) => entry.method !== override.method || entry.path !== override.path),
  ];
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The override that answers this request, counted as used. */
export function takeOverride(state: StandInState, method: string, path: string): Override | undefined {
  const override = state.overrides.find((entry) => entry.method === method && pathMatches(entry.path, path));
  if (override === undefined) return undefined;
  // Null means unlimited use. With times 2, the first call leaves 1; the second leaves 0 and drops
  // the entry but still returns it.
  if (override.remaining !== null) {
    override.remaining -= 1;
    if (override.remaining <= 0) state.overrides = state.overrides.filter((entry) => entry !== override);
  }
  return override;
}
