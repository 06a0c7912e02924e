/**
 * Money for orders: every amount is summed in whole cents, shares are rounded half up to a cent,
 * and amounts travel as texts with exactly two decimals. Amounts the app sends back are read
 * strictly (digits, at most two decimals), so "12.345", "1e3" or "-1" never reach a comparison.
 */

/** A stored price (a REAL column such as 12.5) in cents. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** "41.20" for 4120. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

const AMOUNT = /^(\d{1,7})(?:\.(\d{0,2}))?$/;

/** The cents of a non-negative decimal text with at most two decimals, or null. */
export function parseCents(text: string): number | null {
  const match = AMOUNT.exec(text.trim());
  if (match === null) return null;
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(fraction);
}

/**
 * `percent` % of `cents`, half up to a cent. The percentage is taken to hundredths of a percent
 * so that the product stays a whole number and a half is recognised exactly.
 */
export function percentOf(cents: number, percent: number): number {
  const hundredths = Math.round(percent * 100);
  return Math.floor((cents * hundredths + 5000) / 10000);
}
