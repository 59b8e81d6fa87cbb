/**
 * ISO-8601 date-times as the backend writes them ("2024-03-05T08:07:00Z", "2024-03-05 08:07",
 * "2024-03-05"). The result keeps the time as written: its local fields are the wall-clock fields
 * of the text, a zone designator first normalising it to UTC. So "08:07Z" is shown as 08:07 on
 * every device, whatever the device's own zone.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function wallClock(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  // Through setFullYear so that years below 100 are not read as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/** The date-time of an ISO-8601 text, or null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetHours, offsetMinutes] = match;
  const fields = [
    Number(year),
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  ] as const;
  if (!utc && !sign) return wallClock(...fields);
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) : 0;
  const instant = new Date(0);
  instant.setUTCFullYear(fields[0], fields[1] - 1, fields[2]);
  instant.setUTCHours(fields[3], fields[4] - offset, fields[5], fields[6]);
  return wallClock(
    instant.getUTCFullYear(),
    instant.getUTCMonth() + 1,
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The date-time as ISO-8601 text of its own fields ("2024-03-05T08:07:00.000"). */
export function formatIsoDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
