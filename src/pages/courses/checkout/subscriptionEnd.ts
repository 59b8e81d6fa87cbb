const dayMs = 24 * 60 * 60 * 1000;

/**
 * When a subscription of `months` tariff months bought at `start` ends: every month is 30 days and
 * every day exactly 24 hours, so across a clock change the local time of day shifts by an hour.
 */
export function subscriptionEnd(start: Date, months: number): Date {
  return new Date(start.getTime() + months * 30 * dayMs);
}
