const monthNames = [
  'Yanvar',
  'Fevral',
  'Mart',
  'Aprel',
  'May',
  'Iyun',
  'Iyul',
  'Avgust',
  'Sentabr',
  'Oktabr',
  'Noyabr',
  'Dekabr',
] as const;

/** A date as the checkout writes it, in the device's zone: "5 Mart, 2025". */
export function formatDate(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]}, ${date.getFullYear()}`;
}
