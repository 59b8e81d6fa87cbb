import type { RatingModel } from '@/models/RatingModel';
import type { RatingResponse } from '@/services/api-client/models/RatingResponse';

export interface RatingLayout {
  /** The podium stands only when a first place exists. */
  podium: { first: RatingModel; second: RatingModel | null; third: RatingModel | null } | null;
  /** Ranks 4 and on, in the order received. */
  list: readonly RatingModel[];
  /** The user's own entry, shown under the list only when no entry of the list is the user. */
  ownRow: RatingModel | null;
}

/**
 * Where each entry of an answer stands. The first entry of each of the ranks 1 to 3 goes on the
 * podium; other entries of those ranks and entries without a rank (0 or below) are not shown.
 */
export function ratingLayout({ items, me }: RatingResponse): RatingLayout {
  const place = (rank: number) => items.find((item) => item.rank === rank) ?? null;
  const first = place(1);
  return {
    podium: first && { first, second: place(2), third: place(3) },
    list: items.filter((item) => item.rank >= 4),
    ownRow: me && !items.some((item) => item.isMe) ? me : null,
  };
}

/** The letter an avatar without a picture shows. */
export function avatarInitial(name: string): string {
  const [first] = Array.from(name);
  return first === undefined ? '?' : first.toUpperCase();
}
