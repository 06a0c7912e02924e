/**
 * Coupons beyond the ones each restaurant is written with (`restaurants.ts`): codes that every
 * restaurant accepts, and codes whose validity has ended, which are kept on record but no longer
 * offered. None of the codes for every restaurant is live, so some restaurants offer no coupon.
 */
import type { CouponSeed } from './restaurants';

export interface CouponRecordSeed extends CouponSeed {
  /** The restaurant's name, or null for a code that every restaurant accepts. */
  restaurant: string | null;
  /** ISO 8601 times; null means from always, or for ever. */
  validFrom: string | null;
  validUntil: string | null;
}

export const COUPON_SEEDS: readonly CouponRecordSeed[] = [
  {
    restaurant: null,
    code: 'MONSOON25',
    type: 'percentage',
    value: 25,
    minOrder: 15,
    maxDiscount: 6,
    validFrom: '2024-06-01T00:00:00.000Z',
    validUntil: '2024-10-01T00:00:00.000Z',
  },
  {
    restaurant: null,
    code: 'NEWYEAR5',
    type: 'flat',
    value: 5,
    minOrder: 25,
    maxDiscount: 0,
    validFrom: '2024-12-31T00:00:00.000Z',
    validUntil: '2025-01-02T00:00:00.000Z',
  },
  {
    restaurant: 'Saffron Tandoor House',
    code: 'DIWALI30',
    type: 'percentage',
    value: 30,
    minOrder: 20,
    maxDiscount: 8,
    validFrom: '2024-10-28T00:00:00.000Z',
    validUntil: '2024-11-04T00:00:00.000Z',
  },
];
