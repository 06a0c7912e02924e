import type { CardConfirmation, OrderConfirmation, PaymentMode } from '@/api/ordering';
import type { FormValue } from '@/api/types';

import type { PaymentSummary } from '../types';

/** Card payment is "1"; every other payment kind is paid offline. */
export function paymentModeOf(summary: PaymentSummary): PaymentMode {
  return summary.paymentKind === '1' ? 'stripe' : 'offline';
}

/**
 * Names the priced cart an order was placed for: the bill as the backend priced it and what the
 * customer chose on it. A confirmation whose outcome never came back is sent again only for a
 * checkout with this same name, so a changed cart, address, tip or coupon starts a new order.
 */
export function orderKey(summary: PaymentSummary): string {
  return JSON.stringify([
    summary.cartResponse,
    summary.grandTotal,
    summary.paymentKind,
    summary.addressId,
    summary.tipAmount,
    summary.couponCode,
    summary.couponResult ?? null,
  ]);
}

export interface ConfirmationContext {
  userId: FormValue;
  bkTransId: FormValue;
  deliveryNote: string;
}

/**
 * What confirms an order paid on delivery. The amount paid is the priced grand total: the tip and
 * the coupon travel in their own fields and the backend adds them up itself.
 */
export function orderConfirmationOf(
  summary: PaymentSummary,
  { userId, bkTransId, deliveryNote }: ConfirmationContext,
): OrderConfirmation {
  const { cartResponse, couponResult } = summary;
  const reduced = couponResult?.amountToBeReduced;
  return {
    user_id: userId,
    amount_paid: summary.grandTotal,
    tax_total: cartResponse.taxTotal ?? '',
    delivery_fee: cartResponse.deliveryFee ?? '',
    bk_trans_id: bkTransId,
    address_id: summary.addressId,
    tip: summary.tipAmount,
    deliverynote: deliveryNote,
    coupon_code: summary.couponCode,
    // Without a coupon there is no discount to name; the field still goes, empty.
    coupon_discount: couponResult?.couponDiscount ?? '',
    ...(reduced === undefined ? {} : { coupon_reduced_amount: reduced }),
  };
}

/** What confirms a card order: the same, with the card's token and the priced restaurant. */
export function cardConfirmationOf(
  summary: PaymentSummary,
  context: ConfirmationContext,
  tokenId: string,
): CardConfirmation {
  return {
    ...orderConfirmationOf(summary, context),
    stripe_token: tokenId,
    restaurant_id: summary.cartResponse.restaurant_id ?? '',
  };
}
