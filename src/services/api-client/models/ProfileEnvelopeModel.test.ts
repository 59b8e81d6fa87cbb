/*
 * Checks reading and writing of the account envelope: which fields become null, when `data` is
 * written, and which types are refused. Bodies are given as plain objects except where the parsing
 * of JSON text is part of the check.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/parseJson';
import { captureLogs } from '@/testing/captureLogs';
import { ProfileEnvelopeModel } from './ProfileEnvelopeModel';

const logged = captureLogs();

describe('ProfileEnvelopeModel', () => {
  it('reads the account record and logs what it read', () => {
    const envelope = ProfileEnvelopeModel.fromJson(
      parseJson('{"status":"ok","data":{"full_name":"Aziza Karimova","duration":12.5,"phone":null}}'),
    );
    expect([envelope.status, envelope.code]).toEqual(['ok', null]);
    expect(envelope.data?.fullName).toBe('Aziza Karimova');
    expect(envelope.data?.duration).toBe(12.5);
    // Each captured entry is the argument list of one log call, so this expects exactly one call,
    // made with the inner record and not the envelope.
    expect(logged).toEqual([['Mana jsonson: ', expect.objectContaining({ full_name: 'Aziza Karimova' })]]);
  });

  it('has no record when data is absent or null, and writes data only when it has one', () => {
    expect(ProfileEnvelopeModel.fromJson({ data: null }).data).toBeNull();
    // Without a record the `data` key is left out, while an absent `code` is written as null.
    expect(ProfileEnvelopeModel.fromJson({ status: 'ok' }).toJson()).toEqual({ status: 'ok', code: null });
    // Within a record, absent fields are written as null.
    expect(ProfileEnvelopeModel.fromJson({ data: { duration: 3 } }).toJson()).toEqual({
      status: null,
      code: null,
      data: { phone: null, full_name: null, duration: 3, image: null },
    });
  });

  // Text fields do not convert: 200 is refused as a code and "12" as a duration.
  it.each([
    ['a numeric code', { code: 200 }],
    ['data that is text', { data: 'Aziza' }],
    ['a full name that is not text', { data: { full_name: ['Aziza'] } }],
    ['a duration as text', { data: { duration: '12' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => ProfileEnvelopeModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('takes a duration with a fraction as a number', () => {
    expect(ProfileEnvelopeModel.fromJson({ data: { duration: new JsonDecimal('2.0') } }).data?.duration).toBe(
      2,
    );
  });
});
