function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Formats the date's own local fields as DD.MM.YYYY HH:MM, with no time-zone conversion. */
export function toDdMmYyyyHhMm(date: Date): string {
  const day = twoDigits(date.getDate());
  const month = twoDigits(date.getMonth() + 1);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${day}.${month}.${date.getFullYear()} ${time}`;
}
