/*
 * Turns the flat list of activity entries into a ranked list of users for one period. The query
 * value is narrowed to a known period, its length sets the start of the window, and the entries
 * inside are summed per user and sorted. The state is only read.
 */
import { badRequest } from '../http/HttpError.ts';
import type { StandInState, User } from '../state/types.ts';

const DAY_MS = 24 * 3600_000;

// Periods are rolling windows ending now, so "day" is the last 24 hours.
const periodLength = {
  day: DAY_MS,
  week: 7 * DAY_MS,
  month: 30 * DAY_MS,
  year: 365 * DAY_MS,
} as const;

export type RatingPeriod = 'total' | keyof typeof periodLength;

export const RATING_LIMIT = 10;

export function parseRatingPeriod(raw: string | null): RatingPeriod {
  // A missing parameter means "total", but an empty one (`?type=`) is not null and ends in the 400
  // below.
  if (raw === null || raw === 'total') return 'total';
  if (raw === 'day' || raw === 'week' || raw === 'month' || raw === 'year') return raw;
  throw badRequest(`"type" day, week, month yoki year bo'lishi kerak`);
}

export interface RankedUser {
  user: User;
  activity: number;
  /**
   * Counts from 1, and users with equal activity still get different ranks.
   */
  rank: number;
}

/** Users with activity in the period, most active first; ties keep a stable order by name. */
export function rankUsers(state: StandInState, period: RatingPeriod, now: number): RankedUser[] {
  const since = period === 'total' ? Number.NEGATIVE_INFINITY : now - periodLength[period];
  const totals = new Map<string, number>();
  for (const entry of state.activity) {
    // The start is excluded and the end included: an entry exactly 24 hours old no longer counts
    // for "day".
    if (entry.at > since && entry.at <= now)
      totals.set(entry.userId, (totals.get(entry.userId) ?? 0) + entry.seconds);
  }
  return [...totals.entries()]
    .flatMap(([userId, activity]) => {
      // Totals without a known user are dropped before ranks are given, so the ranks have no gaps.
      const user = state.users.get(userId);
      return user === undefined || activity <= 0 ? [] : [{ user, activity }];
    })
    .sort(
      (a, b) =>
        b.activity - a.activity ||
        a.user.name.localeCompare(b.user.name) ||
        a.user.id.localeCompare(b.user.id),
    )
    .map((entry, index) => ({ ...entry, rank: index + 1 }));
}
