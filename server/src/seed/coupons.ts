/**
 * Coupons (table `coupons`): the shape and short forms the hand-written restaurants give their
 * own codes in (`restaurants.ts`), then the coupons beyond those: codes that every restaurant
 * accepts, and codes whose validity has ended, which are kept on record but no longer offered.
 * None of the codes for every restaurant is live, so some restaurants offer no coupon.
 */

export interface CouponSeed {
  code: string;
  /** "flat" for an amount off, "percentage" for a share off. */
  type: 'flat' | 'percentage';
  value: number;
  /** Smallest order the code is accepted for. */
  minOrder: number;
  /** For a percentage: the largest amount taken off; 0 means no cap. */
  maxDiscount: number;
}

/** A share off orders of at least `minOrder`, at most `maxDiscount` (0: no cap). */
export const pct = (
  code: string,
  value: number,
  minOrder: number,
  maxDiscount: number,
): CouponSeed => ({
  code,
  type: 'percentage',
  value,
  minOrder,
  maxDiscount,
});
/** An amount off orders of at least `minOrder`. */
export const flat = (code: string, value: number, minOrder: number): CouponSeed => ({
  code,
  type: 'flat',
  value,
  minOrder,
  maxDiscount: 0,
});

export const WELCOME = pct('WELCOME50', 50, 10, 5);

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

/**
 * Codes added so that the restaurants of each way to pay (`orders.ts`) offer a flat and a
 * percentage coupon; open-ended.
 */
export const PAYMENT_DEMO_COUPONS: readonly CouponRecordSeed[] = [
  {
    ...flat('TANDOOR5', 5, 20),
    restaurant: 'Saffron Tandoor House',
    validFrom: null,
    validUntil: null,
  },
  { ...flat('KUMO5', 5, 30), restaurant: 'Kumo Sushi Bar', validFrom: null, validUntil: null },
  {
    ...pct('SHAWARMA15', 15, 10, 4),
    restaurant: 'Al Noor Shawarma',
    validFrom: null,
    validUntil: null,
  },
];
