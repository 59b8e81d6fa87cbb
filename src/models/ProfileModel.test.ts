/*
 * Checks which profile keys are required, which default applies to the others, how the contact
 * line is chosen and what toJson writes. The cases start from one minimal valid profile and add or
 * override keys, so a failure can be traced to the key under test.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { ProfileModel } from './ProfileModel';

/**
 * The smallest object fromJson accepts: drop one of these three keys and parsing throws.
 */
const required = { id: 'u1', created_at: '2024-03-05T08:07:00Z', updated_at: '2024-03-06T08:07:00Z' };

describe('ProfileModel', () => {
  it('takes its defaults for the optional keys', () => {
    // `email` is explicitly null while the other optional keys are absent; both take the default.
    // A missing phone number becomes "", a missing e-mail null.
    const profile = ProfileModel.fromJson({ ...required, email: null });
    expect([profile.name, profile.phoneNumber, profile.email, profile.fcmToken, profile.imageUrl]).toEqual([
      '',
      '',
      null,
      null,
      null,
    ]);
    expect(profile.language).toBe('uz');
  });

  it.each<[string, JsonObject, string]>([
    ['the phone number when there is one', { phone_number: '998901234567', email: 'a@b.uz' }, '998901234567'],
    ['the e-mail without a phone number', { email: 'a@b.uz' }, 'a@b.uz'],
    ['the e-mail when the phone number is empty', { phone_number: '', email: 'a@b.uz' }, 'a@b.uz'],
    ['nothing without either', {}, ''],
  ])('is reached by %s', (_case, json, contact) => {
    expect(ProfileModel.fromJson({ ...required, ...json }).displayContact).toBe(contact);
  });

  // Spreading can replace a key but not remove it, so the two rows with a missing key list the
  // remaining ones by hand.
  it.each<[string, JsonObject]>([
    ['no id', { created_at: required.created_at, updated_at: required.updated_at }],
    ['a numeric id', { ...required, id: 7 }],
    ['no updated_at', { id: 'u1', created_at: required.created_at }],
    ['a created_at that is not a date', { ...required, created_at: 'bugun' }],
    ['a numeric name', { ...required, name: 5 }],
    ['an e-mail that is not text', { ...required, email: false }],
  ])('fails with %s', (_case, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('serialises the nine keys, absent values as null', () => {
    const json = ProfileModel.fromJson({ ...required, name: 'Aziza' }).toJson();
    // The dates went in as 08:07:00Z and come out with the same clock digits, milliseconds added
    // and the zone mark gone.
    expect(json).toEqual({
      id: 'u1',
      name: 'Aziza',
      phone_number: '',
      email: null,
      fcm_token: null,
      image_url: null,
      language: 'uz',
      created_at: '2024-03-05T08:07:00.000',
      updated_at: '2024-03-06T08:07:00.000',
    });
  });
});
