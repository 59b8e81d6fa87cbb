/*
 * Checks how the remote configuration is read: snake_case keys land in the right fields, absent
 * parts become empty strings, and a value of the wrong type is refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { AppConfigModel, AppLinks, AppVersion } from './AppConfigModel';

describe('AppConfigModel', () => {
  it('reads every field', () => {
    const config = AppConfigModel.fromJson({
      call_center: '+998712000000',
      support_url: 'https://t.me/support',
      feedback_url: 'https://t.me/feedback',
      app_version: { android: '1.4.2', ios: '1.4.0' },
      app_links: { google: 'https://play.google.com/store/apps/details?id=x', apple: '' },
      payment_min_version: '1.4.2',
    });
    // `toEqual` compares field by field, so a swap of the android and ios versions would show
    // here.
    expect(config.appVersion).toEqual(new AppVersion('1.4.2', '1.4.0'));
    expect(config.appLinks.google).toBe('https://play.google.com/store/apps/details?id=x');
    expect([config.callCenter, config.supportUrl, config.feedbackUrl, config.paymentMinVersion]).toEqual([
      '+998712000000',
      'https://t.me/support',
      'https://t.me/feedback',
      '1.4.2',
    ]);
  });

  // One nested record is null and the other absent; both take the same path through an empty
  // object, so callers can read `appVersion.android` without a null check.
  it('builds the nested records from empty objects when they are absent or null', () => {
    const config = AppConfigModel.fromJson({ app_version: null });
    expect(config).toEqual(
      new AppConfigModel({
        callCenter: '',
        supportUrl: '',
        feedbackUrl: '',
        appVersion: new AppVersion('', ''),
        appLinks: new AppLinks('', ''),
        paymentMinVersion: '',
      }),
    );
  });

  // A number is not turned into text: 998712000000 fails, although its digits would make a usable
  // phone number.
  it.each([
    ['a numeric version', { app_version: { android: 142 } }],
    ['app_links as text', { app_links: 'https://play.google.com' }],
    ['a numeric call centre', { call_center: 998712000000 }],
  ])('fails on %s', (_case, json) => {
    expect(() => AppConfigModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
