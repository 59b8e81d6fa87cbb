const dayMs = 24 * 3600_000;

/**
 * Whole days of access left until `endsAt`, truncated (1 day 23 hours gives 1, 23 hours gives 0);
 * an end in the past, or none, gives 0.
 */
export function remainingDays(endsAt: Date | null | undefined, now: Date = new Date()): number {
  if (!endsAt) return 0;
  const left = endsAt.getTime() - now.getTime();
  if (!(left > 0)) return 0;
  return Math.floor(left / dayMs);
}
