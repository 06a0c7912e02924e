/*
 * The checkout's own arithmetic: the grand total shown with a tip and a coupon, the tip
 * choices and the custom tip field. Everything is summed in millionths and rounded to cents
 * once, an exact half going up, so no binary fraction reaches the screen or a request.
 */
import { formatMicros, parseAmount, toMicros } from '../money';

/** The priced grand total + the tip − the coupon's reduction, with exactly two decimals. */
export function displayedGrandTotal(
  grandTotal: unknown,
  tipAmount: unknown,
  reduction: unknown = 0,
): string {
  return formatMicros(toMicros(grandTotal) + toMicros(tipAmount) - toMicros(reduction));
}

/** The tip segments' shares of the priced grand total, in their order. */
export const TIP_PERCENTAGES = [10, 20, 30, 40] as const;

/** That share of the grand total, with exactly two decimals (1.25 at 10 % is 0.13). */
export function tipShare(grandTotal: unknown, percent: number): string {
  return formatMicros((toMicros(grandTotal) * percent) / 100);
}

/** A tip as the checkout keeps it: text with exactly two decimals. */
export function tipText(amount: unknown): string {
  return formatMicros(toMicros(amount));
}

/** Whether the custom tip field takes this text: digits, then a point and up to two digits. */
export function isTipInputAccepted(text: string): boolean {
  return /^(\d+(\.\d{0,2})?)?$/.test(text);
}

/** The custom tip to set, or undefined when the text is empty, 0 or not a number. */
export function customTipOf(text: string): number | undefined {
  const amount = parseAmount(text);
  return amount === undefined || amount <= 0 ? undefined : amount;
}

/** Whether an amount as the checkout keeps it (0, or a text) is above zero. */
export function isAboveZero(amount: unknown): boolean {
  return toMicros(amount) > 0;
}
