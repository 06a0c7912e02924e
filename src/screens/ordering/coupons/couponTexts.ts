import type { Coupon } from '@/api/records';
import { offerAmount } from '@/screens/restaurant/about/aboutLines';
import { STRINGS } from '@/theme/strings';

/** A coupon's code as text; a missing one shows as nothing rather than "undefined". */
export function couponCodeText(coupon: Coupon): string {
  const code = coupon.ccCode;
  return code === undefined || code === null ? '' : String(code);
}

/**
 * The line under a coupon card's code, with the amount shown as the restaurant page's offers
 * show it: "$ 5 discount" for a flat coupon, "10% discount" for any other type.
 */
export function couponValueText(symbol: string, coupon: Coupon): string {
  return `${offerAmount(symbol, coupon)}${STRINGS.cartDetails.promoDesc}`;
}
