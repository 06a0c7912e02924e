/** What the cart details hand to checkout when the payment button is pressed. */
import type { CouponResult, PricedCart } from '@/api/ordering';

export interface PaymentSummary {
  /** The `data` of the pricing reply. */
  cartResponse: PricedCart;
  /** The priced `grandTotal`, as received (without tip or coupon). */
  grandTotal: string | number;
  /** 0 without a tip; otherwise the tip as text with two decimals. */
  tipAmount: string | number;
  /** `bk_id` of the chosen address. */
  addressId: string | number;
  /** The code of the applied coupon; the empty text without one. */
  couponCode: string;
  /** The last successful coupon check, or none. */
  couponResult?: CouponResult;
  /** "1" card payment; anything else offline. */
  paymentKind: string;
}
