import type { CartLine } from '@/store/types';

import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ApiResponse, FormFields, FormValue } from './types';

/** The `data` of a successful `addItemsToCart` reply: the backend's bill for the cart. */
export interface PricedCart {
  subTotal?: string | number;
  taxTotal?: string | number;
  deliveryFee?: string | number;
  /** Base of the tip choices and of the coupon check; paid as `amount_paid`. */
  grandTotal?: string | number;
  /** "1" card payment, "0" offline. */
  is_online_payment?: string;
  isDelivarable?: string | number;
  /** Card payment is allowed unless this is the JSON value false. */
  enable_stripe?: boolean | string;
  /** "Y" test mode with `dev_stripepublishkey`; anything else production. */
  stripe_test_mode?: string;
  dev_stripepublishkey?: string;
  prod_stripepublishkey?: string;
  restaurant_id?: string | number;
  [field: string]: unknown;
}

/** The `data` of a successful `verifyCouponCode` reply. */
export interface CouponResult {
  /** Taken off the shown grand total; sent as `coupon_reduced_amount`. */
  amountToBeReduced?: string | number;
  /** Sent as `coupon_discount` with the order. */
  couponDiscount?: string | number;
  [field: string]: unknown;
}

/** Prices the whole cart, lines in cart order with every member as held. */
export function addItemsToCart(
  lines: readonly CartLine[],
  user_id: string | number,
): Promise<ApiResponse<PricedCart>> {
  return APIManager<PricedCart>({
    method: 'post',
    endPoint: Endpoints.addItemsToCart,
    formdata: [
      ['data', JSON.stringify(lines)],
      ['user_id', user_id],
    ],
  });
}

export interface CouponCheck {
  venue_id: FormValue;
  user_id: FormValue;
  coupon_code: string;
  /** The priced cart's grand total. */
  sub_total: FormValue;
}

/** Asks whether a code applies to this cart, and how much it takes off. */
export function verifyCouponCode(check: CouponCheck): Promise<ApiResponse<CouponResult>> {
  return APIManager<CouponResult>({
    method: 'post',
    endPoint: Endpoints.verifyCouponCode,
    formdata: [
      ['venue_id', check.venue_id],
      ['user_id', check.user_id],
      ['coupon_code', check.coupon_code],
      ['sub_total', check.sub_total],
    ],
  });
}

export type PaymentMode = 'stripe' | 'offline';

/** The `data` of a successful `proceedToPayment` reply. */
export interface OpenedTransaction {
  order_total?: { bk_trans_id?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

/** Opens the order's transaction; the reply names it with `order_total.bk_trans_id`. */
export function proceedToPayment(
  user_id: FormValue,
  payment_mode: PaymentMode,
  is_deliverable: FormValue,
): Promise<ApiResponse<OpenedTransaction>> {
  return APIManager<OpenedTransaction>({
    method: 'post',
    endPoint: Endpoints.proceedToPayment,
    formdata: [
      ['user_id', user_id],
      ['payment_mode', payment_mode],
      ['is_deliverable', is_deliverable],
    ],
  });
}

/** Everything a confirmation carries; the card's token and restaurant go with a card order only. */
export interface OrderConfirmation {
  user_id: FormValue;
  /** The priced grand total, without tip or coupon. */
  amount_paid: FormValue;
  tax_total: FormValue;
  delivery_fee: FormValue;
  bk_trans_id: FormValue;
  address_id: FormValue;
  tip: FormValue;
  deliverynote: string;
  /** The applied coupon's code; the empty text without one. */
  coupon_code: string;
  /** The applied coupon's `couponDiscount`; the empty text without one. */
  coupon_discount: FormValue;
  /** Sent only when it is there and not the empty text. */
  coupon_reduced_amount?: FormValue;
}

export interface CardConfirmation extends OrderConfirmation {
  stripe_token: string;
  restaurant_id: FormValue;
}

function reducedAmountField(confirmation: OrderConfirmation): FormFields {
  const amount = confirmation.coupon_reduced_amount;
  return amount === undefined || amount === '' ? [] : [['coupon_reduced_amount', amount]];
}

/**
 * A confirmation's fields in the backend's order; a card order adds its token after the
 * customer and its restaurant after the coupon.
 */
function confirmationFields(
  confirmation: OrderConfirmation,
  card?: Pick<CardConfirmation, 'stripe_token' | 'restaurant_id'>,
): FormFields {
  return [
    ['user_id', confirmation.user_id],
    ...(card ? ([['stripe_token', card.stripe_token]] as const) : []),
    ['amount_paid', confirmation.amount_paid],
    ['tax_total', confirmation.tax_total],
    ['delivery_fee', confirmation.delivery_fee],
    ['bk_trans_id', confirmation.bk_trans_id],
    ['address_id', confirmation.address_id],
    ['tip', confirmation.tip],
    ['deliverynote', confirmation.deliverynote],
    ['coupon_code', confirmation.coupon_code],
    ['coupon_discount', confirmation.coupon_discount],
    ...(card ? ([['restaurant_id', card.restaurant_id]] as const) : []),
    ...reducedAmountField(confirmation),
  ];
}

/** The fields of a card order's confirmation, in the backend's order. */
export function cardConfirmationFields(confirmation: CardConfirmation): FormFields {
  return confirmationFields(confirmation, confirmation);
}

/** The fields of an offline order's confirmation, in the backend's order. */
export function offlineConfirmationFields(confirmation: OrderConfirmation): FormFields {
  return confirmationFields(confirmation);
}

/** Confirms a card order with the card's token; the reply's `data` is the text for the customer. */
export function stripeSuccess(confirmation: CardConfirmation): Promise<ApiResponse<string>> {
  return APIManager<string>({
    method: 'post',
    endPoint: Endpoints.stripeSuccess,
    formdata: cardConfirmationFields(confirmation),
  });
}

/** Confirms an order paid on delivery; the reply's `data` is the text for the customer. */
export function offlineOrder(confirmation: OrderConfirmation): Promise<ApiResponse<string>> {
  return APIManager<string>({
    method: 'post',
    endPoint: Endpoints.offlineOrder,
    formdata: offlineConfirmationFields(confirmation),
  });
}
