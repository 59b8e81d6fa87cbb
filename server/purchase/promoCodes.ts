/*
 * Finds promo codes and judges whether one applies to a user, course and tariff at a given time.
 * Nothing here changes the state: the usage count and the used marks it reads are written when an
 * order is paid. The promo check and the order route share this judgement, so both give the same
 * reasons and amounts.
 */
import type { Course, PromoCode, StandInState, Tariff } from '../state/types.ts';

/** The service's own English reasons; the app translates them. */
export const promoRefusals = {
  notFound: 'promocode not found',
  notActive: 'promocode not active',
  expired: 'promocode expired',
  otherCourse: 'promocode not valid for this course',
  limitReached: 'promocode usage limit reached',
  alreadyUsed: 'promocode already used',
} as const;

export type PromoJudgement =
  | { valid: true; promo: PromoCode; discountAmount: number; totalAmount: number }
  | { valid: false; reason: (typeof promoRefusals)[keyof typeof promoRefusals] };

export function findPromoCode(state: StandInState, code: string): PromoCode | undefined {
  // Codes are stored in capitals, so "  bahor20 " finds BAHOR20.
  return state.promoCodes.get(code.trim().toUpperCase());
}

/**
 * 20 percent of 150000 takes off 30000. The cap at the price keeps the total from going below
 * zero.
 */
export function discountFor(promo: PromoCode, price: number): number {
  const discount =
    promo.discountType === 'percent' ? Math.round((price * promo.discountValue) / 100) : promo.discountValue;
  return Math.min(price, discount);
}

/** Whether the code applies to this user, course and tariff, and what it takes off. */
export function judgePromoCode(
  state: StandInState,
  promo: PromoCode | undefined,
  userId: string,
  course: Course,
  tariff: Tariff,
  now: number,
): PromoJudgement {
  // The order of the checks decides which reason is given when several apply.
  if (promo === undefined) return { valid: false, reason: promoRefusals.notFound };
  if (!promo.isActive) return { valid: false, reason: promoRefusals.notActive };
  // A code is already expired at the exact moment of expiresAt.
  if (promo.expiresAt <= now) return { valid: false, reason: promoRefusals.expired };
  if (promo.courseIds !== null && !promo.courseIds.includes(course.id)) {
    return { valid: false, reason: promoRefusals.otherCourse };
  }
  if (promo.usageLimit !== null && promo.usedCount >= promo.usageLimit) {
    return { valid: false, reason: promoRefusals.limitReached };
  }
  if (state.usedPromoCodes.has(`${userId}:${promo.id}`))
    return { valid: false, reason: promoRefusals.alreadyUsed };
  const discountAmount = discountFor(promo, tariff.price);
  return { valid: true, promo, discountAmount, totalAmount: tariff.price - discountAmount };
}
