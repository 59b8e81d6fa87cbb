/*
 * Supplies the starting promo codes and the default app configuration as plain data. Expiry is an
 * offset in milliseconds, so it has to be added to a point in time before it means a date, and the
 * codes do not age with the source. Between them the codes cover different outcomes: usable ones,
 * one tied to a course, one past its expiry, one at its limit and one switched off.
 */
import type { AppConfig } from '../state/types.ts';

const DAY = 24 * 3600_000;

export interface PromoCodeSeed {
  id: string;
  code: string;
  discountType: 'percent' | 'fixed';
  /**
   * The unit depends on discountType: 20 with 'percent' is a share of the price, while 50000 with
   * 'fixed' is an amount taken off.
   */
  discountValue: number;
  courseIds: string[] | null;
  /** Negative: already expired. */
  expiresInMs: number;
  usageLimit: number | null;
  usedCount: number;
  isActive: boolean;
}

export const promoCodeSeeds: PromoCodeSeed[] = [
  {
    id: 'promo-bahor20',
    code: 'BAHOR20',
    discountType: 'percent',
    discountValue: 20,
    courseIds: null,
    expiresInMs: 60 * DAY,
    usageLimit: null,
    usedCount: 12,
    isActive: true,
  },
  {
    id: 'promo-chegirma50',
    code: 'CHEGIRMA50',
    discountType: 'fixed',
    discountValue: 50000,
    courseIds: null,
    expiresInMs: 30 * DAY,
    usageLimit: 100,
    usedCount: 3,
    isActive: true,
  },
  {
    id: 'promo-kardio30',
    code: 'KARDIO30',
    discountType: 'percent',
    discountValue: 30,
    courseIds: ['course-cardiology-ecg'],
    expiresInMs: 90 * DAY,
    usageLimit: null,
    usedCount: 0,
    isActive: true,
  },
  {
    id: 'promo-qish10',
    code: 'QISH10',
    discountType: 'percent',
    discountValue: 10,
    courseIds: null,
    expiresInMs: -10 * DAY,
    usageLimit: null,
    usedCount: 40,
    isActive: true,
  },
  {
    id: 'promo-yoz15',
    code: 'YOZ15',
    discountType: 'percent',
    discountValue: 15,
    courseIds: null,
    expiresInMs: 20 * DAY,
    usageLimit: 50,
    usedCount: 50,
    isActive: true,
  },
  {
    id: 'promo-kuz25',
    code: 'KUZ25',
    discountType: 'percent',
    discountValue: 25,
    courseIds: null,
    expiresInMs: 20 * DAY,
    usageLimit: null,
    usedCount: 0,
    isActive: false,
  },
];

/**
 * Builds new objects on each call, app_version and app_links included, so changing one returned
 * config leaves the next one untouched.
 */
export function defaultAppConfig(): AppConfig {
  return {
    call_center: '+998 00 123 45 67',
    support_url: 'https://t.me/tavilo_support',
    feedback_url: 'https://t.me/tavilo_feedback',
    app_version: { android: '1.0.0', ios: '1.0.0' },
    app_links: {
      google: 'https://play.google.com/store/apps/details?id=uz.tavilo.app',
      apple: 'https://apps.apple.com/app/id0000000000',
    },
    payment_min_version: '',
  };
}
