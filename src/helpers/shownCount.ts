/** A count or duration as shown: one below zero from the backend has no meaning and reads as 0. */
export function shownCount(value: number): number {
  return Math.max(0, value);
}
