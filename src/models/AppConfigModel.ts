/*
 * Turns the backend's configuration answer into read-only records. The outer `fromJson` reads the
 * plain texts itself and hands the two nested objects to the `fromJson` of their own classes.
 * Absent values become empty strings, so a consumer tests for "" and not for undefined. A value of
 * the wrong type throws, and since nothing is caught here, the whole configuration fails with it.
 */
import { asObject, readObject, readString } from '@/models/json/JsonReader';
import type { JsonValue } from '@/models/json/JsonValue';

/** The lowest app versions the backend still accepts, dotted decimal ("1.4.2"). */
export class AppVersion {
  readonly android: string;
  readonly ios: string;

  /**
   * Both arguments are strings, so the compiler cannot notice a swapped pair: android comes first.
   */
  constructor(android: string, ios: string) {
    this.android = android;
    this.ios = ios;
  }

  static fromJson(value: JsonValue): AppVersion {
    const json = asObject(value, 'app_version');
    return new AppVersion(readString(json, 'android', ''), readString(json, 'ios', ''));
  }
}

/** The app's store pages. */
export class AppLinks {
  /**
   * "" when the backend names no store page, so check before opening it.
   */
  readonly google: string;
  readonly apple: string;

  constructor(google: string, apple: string) {
    this.google = google;
    this.apple = apple;
  }

  static fromJson(value: JsonValue): AppLinks {
    const json = asObject(value, 'app_links');
    return new AppLinks(readString(json, 'google', ''), readString(json, 'apple', ''));
  }
}

/**
 * Named fields keep the several strings from being mixed up, as they could be in a positional
 * constructor.
 */
export interface AppConfigFields {
  callCenter: string;
  supportUrl: string;
  feedbackUrl: string;
  appVersion: AppVersion;
  appLinks: AppLinks;
  /** The one installed version whose purchases go through the support chat. */
  paymentMinVersion: string;
}

/** The remote configuration: contacts, the version gate and the payment switch. */
export class AppConfigModel implements AppConfigFields {
  readonly callCenter: string;
  readonly supportUrl: string;
  readonly feedbackUrl: string;
  readonly appVersion: AppVersion;
  readonly appLinks: AppLinks;
  readonly paymentMinVersion: string;

  constructor(fields: AppConfigFields) {
    this.callCenter = fields.callCenter;
    this.supportUrl = fields.supportUrl;
    this.feedbackUrl = fields.feedbackUrl;
    this.appVersion = fields.appVersion;
    this.appLinks = fields.appLinks;
    this.paymentMinVersion = fields.paymentMinVersion;
  }

  /**
   * An absent or null nested record is read from `{}`, which gives a record of empty strings,
   * never null.
   */
  static fromJson(value: JsonValue): AppConfigModel {
    const json = asObject(value, 'configuration');
    return new AppConfigModel({
      callCenter: readString(json, 'call_center', ''),
      supportUrl: readString(json, 'support_url', ''),
      feedbackUrl: readString(json, 'feedback_url', ''),
      appVersion: AppVersion.fromJson(readObject(json, 'app_version', {})),
      appLinks: AppLinks.fromJson(readObject(json, 'app_links', {})),
      paymentMinVersion: readString(json, 'payment_min_version', ''),
    });
  }
}
