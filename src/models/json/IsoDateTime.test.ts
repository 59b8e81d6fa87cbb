/*
 * Checks parseIsoDateTime against a table of accepted and refused texts, and against
 * formatIsoDateTime as its inverse on generated dates. Expectations are local wall-clock fields,
 * not instants, so the table reads the same in whatever zone the tests run.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatIsoDateTime, parseIsoDateTime } from './IsoDateTime';

// Without this the stubbed TZ would carry over into the tests that follow.
afterEach(() => {
  vi.unstubAllEnvs();
});

function fieldsOf(date: Date | null): string | null {
  return date && formatIsoDateTime(date);
}

describe('parseIsoDateTime', () => {
  // Offsets are subtracted in minutes: 23:30 at -08:30 becomes 30 + 510 = 540 minutes past 23:00,
  // which rolls over to 08:00 the next day. Fraction digits past the third are cut, not rounded.
  it.each([
    ['UTC designator', '2024-03-05T08:07:00Z', '2024-03-05T08:07:00.000'],
    ['fraction of a second', '2024-03-05T08:07:09.123456Z', '2024-03-05T08:07:09.123'],
    ['positive offset, normalised to UTC', '2024-03-05T13:07:00+05:00', '2024-03-05T08:07:00.000'],
    ['negative offset across midnight', '2024-03-04T23:30:00-08:30', '2024-03-05T08:00:00.000'],
    ['no designator: as written', '2024-03-05T08:07:00', '2024-03-05T08:07:00.000'],
    ['blank instead of T, minutes only', '2024-03-05 08:07', '2024-03-05T08:07:00.000'],
    ['blank before the zone', '2024-03-05T08:07:00 +05:00', '2024-03-05T03:07:00.000'],
    ['date only', '2024-03-05', '2024-03-05T00:00:00.000'],
  ])('%s', (_case, text, fields) => {
    expect(fieldsOf(parseIsoDateTime(text))).toBe(fields);
  });

  // Tashkent is five hours ahead of UTC, so a plain new Date(text) would give 13 hours here.
  it('keeps the written time on a device in another zone', () => {
    vi.stubEnv('TZ', 'Asia/Tashkent');
    const date = parseIsoDateTime('2024-03-05T08:07:00Z');
    expect([date?.getHours(), date?.getMinutes(), date?.getDate()]).toEqual([8, 7, 5]);
  });

  it.each([
    '',
    'yesterday',
    '05.03.2024',
    '2024-03-05T',
    '2024-03-05T08:07:00Zulu',
    ' 2024-03-05',
    '2024-03-05T08:07 ',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (date) => {
          expect(parseIsoDateTime(formatIsoDateTime(date))?.getTime()).toBe(date.getTime());
        },
      ),
    );
  });
});
