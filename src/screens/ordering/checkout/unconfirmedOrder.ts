import type { PaymentMode } from '@/api/ordering';
import type { FormValue } from '@/api/types';

/** An order whose confirmation went out and never came back: it may have been placed. */
export interface UnconfirmedOrder {
  /** `orderKey` of the checkout that sent it. */
  key: string;
  mode: PaymentMode;
  bkTransId: FormValue;
  tokenId?: string;
}

/*
 * Kept for the app's lifetime rather than the cart screen's: a customer who leaves the cart after
 * the failure and comes back to pay the same cart must still get the same order, not a second.
 */
let unconfirmed: UnconfirmedOrder | undefined;

export function rememberUnconfirmedOrder(order: UnconfirmedOrder): void {
  unconfirmed = order;
}

/** The remembered order when it was sent for this checkout; any other one is forgotten. */
export function unconfirmedOrderFor(key: string): UnconfirmedOrder | undefined {
  if (unconfirmed?.key !== key) unconfirmed = undefined;
  return unconfirmed;
}

/** The backend answered: the order stands or was turned down, either way it is settled. */
export function forgetUnconfirmedOrder(): void {
  unconfirmed = undefined;
}
