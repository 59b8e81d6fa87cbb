import { badRequest } from '../http/HttpError.ts';
import { isJsonObject, type JsonObject, optionalString, rejectUnknownKeys } from '../http/jsonBody.ts';
import type { AppConfig } from '../state/types.ts';

const textKeys = ['call_center', 'support_url', 'feedback_url', 'payment_min_version'] as const;

function nested(body: JsonObject, key: string, keys: readonly string[]): JsonObject | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw badRequest(`"${key}" obyekt bo'lishi kerak`);
  rejectUnknownKeys(value, keys);
  return value;
}

/** The configuration with the given fields replaced; unknown fields or wrong types are refused. */
export function patchAppConfig(config: AppConfig, body: JsonObject): AppConfig {
  rejectUnknownKeys(body, [...textKeys, 'app_version', 'app_links']);
  const next: AppConfig = {
    ...config,
    app_version: { ...config.app_version },
    app_links: { ...config.app_links },
  };
  for (const key of textKeys) next[key] = optionalString(body, key) ?? next[key];
  const version = nested(body, 'app_version', ['android', 'ios']);
  if (version !== undefined) {
    next.app_version.android = optionalString(version, 'android') ?? next.app_version.android;
    next.app_version.ios = optionalString(version, 'ios') ?? next.app_version.ios;
  }
  const links = nested(body, 'app_links', ['google', 'apple']);
  if (links !== undefined) {
    next.app_links.google = optionalString(links, 'google') ?? next.app_links.google;
    next.app_links.apple = optionalString(links, 'apple') ?? next.app_links.apple;
  }
  return next;
}
