const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Active lesson time as the leaderboard shows it: "05d 09s" (minutes and seconds) below an hour,
 * "2s 05d" (hours and minutes) from an hour on.
 */
export function formatDuration(totalSeconds: number): string {
  // A negative or fractional count has no meaning here; it reads as whole seconds from zero.
  const seconds = Math.max(0, Math.trunc(totalSeconds) || 0);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  if (hours < 1) return `${twoDigits(minutes)}d ${twoDigits(seconds % 60)}s`;
  return `${hours}s ${twoDigits(minutes)}d`;
}
