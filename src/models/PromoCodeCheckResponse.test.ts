/*
 * Checks how the answer to a promo-code check is parsed: five values are kept, and the remaining
 * keys are only checked for type. Missing or null keys give an invalid code with null details,
 * while any wrongly typed key in the cases below throws JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json/JsonReader';
import { JsonDecimal, type JsonObject } from '@/models/json/JsonValue';
import { PromoCodeCheckResponse } from './PromoCodeCheckResponse';

describe('PromoCodeCheckResponse', () => {
  it('keeps what checkout needs from a full answer', () => {
    // The numbers agree with each other, 20 per cent of 150000 being 30000, but the model does no
    // such sum: 30000 and 120000 are copied from the answer. The discount type and value, both ids
    // of course and tariff, and the course amount are dropped.
    const response = PromoCodeCheckResponse.fromJson({
      is_valid: true,
      discount_type: 'percent',
      discount_value: 20,
      tariff_id: 't1',
      course_id: 'c1',
      promocode_id: 'p1',
      course_amount: 150000,
      discount_amount: 30000,
      total_amount: 120000,
    });
    expect(response).toEqual(
      new PromoCodeCheckResponse({
        isValid: true,
        message: null,
        promocodeId: 'p1',
        discountAmount: 30000,
        totalAmount: 120000,
      }),
    );
  });

  // Amounts default to null, not 0, so an amount that was not sent stays distinct from a discount
  // of zero. A missing `is_valid` counts as false.
  it('reads an empty or all-null answer as an invalid code with nothing else', () => {
    const empty = new PromoCodeCheckResponse({
      isValid: false,
      message: null,
      promocodeId: null,
      discountAmount: null,
      totalAmount: null,
    });
    expect(PromoCodeCheckResponse.fromJson({})).toEqual(empty);
    expect(PromoCodeCheckResponse.fromJson({ is_valid: null, message: null, total_amount: null })).toEqual(
      empty,
    );
  });

  // Amounts must be JSON integers. Even 20.0 and 150000.0 are refused, though whole, and 120000.5
  // is neither rounded nor cut.
  it.each<[string, JsonObject]>([
    ['is_valid as text', { is_valid: 'true' }],
    ['message as a number', { message: 404 }],
    ['discount_type as a number', { discount_type: 1 }],
    ['discount_value as text', { discount_value: '20' }],
    ['discount_value as a decimal', { discount_value: new JsonDecimal('20.0') }],
    ['tariff_id as a number', { tariff_id: 7 }],
    ['course_id as a list', { course_id: ['c1'] }],
    ['promocode_id as a number', { promocode_id: 5 }],
    ['course_amount as a decimal', { course_amount: new JsonDecimal('150000.0') }],
    ['discount_amount as text', { discount_amount: '30000' }],
    ['total_amount as a decimal', { total_amount: new JsonDecimal('120000.5') }],
  ])('fails on %s, checked-only keys included', (_case, json) => {
    // The valid flag comes first so that a row can override it, as the `is_valid` row does; in the
    // other rows the added key is the sole cause of the failure.
    expect(() => PromoCodeCheckResponse.fromJson({ is_valid: true, ...json })).toThrow(JsonTypeError);
  });

  it('fails on a body that is not an object', () => {
    // A plain string is a legal JSON value, so the refusal has to come from the object check,
    // before a key is read.
    expect(() => PromoCodeCheckResponse.fromJson('<html>')).toThrow(JsonTypeError);
  });
});
