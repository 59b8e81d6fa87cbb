export type ProgressLevel = 'good' | 'fair' | 'low';

/** The colour band of a course's progress: green from 50 %, orange from 20 %, red below. */
export function progressLevel(percentage: number): ProgressLevel {
  if (percentage >= 50) return 'good';
  if (percentage >= 20) return 'fair';
  return 'low';
}

/** The bar's filled share, 0 to 1, whatever the backend sent. */
export function progressFraction(percentage: number): number {
  return Math.min(1, Math.max(0, percentage / 100)) || 0;
}
