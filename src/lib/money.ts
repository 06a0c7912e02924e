/*
 * Money is summed in millionths of the currency unit, held as whole numbers: the backend's
 * amounts have a handful of decimals at most, so scaling them once and adding integers keeps
 * the float noise of 0.1 + 0.2 out of every total, and rounding to cents happens only once, at
 * the end.
 */
export const MICROS_PER_UNIT = 1_000_000;
const MICROS_PER_CENT = 10_000;

/** An amount as the backend sends it (a number or the text of one); undefined for anything else. */
export function parseAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * An amount as a number to add up. Anything that is not a number counts as 0, so one damaged
 * price cannot turn the whole total into "NaN".
 */
export function amountOf(value: unknown): number {
  return parseAmount(value) ?? 0;
}

/** An amount in millionths of the currency unit, as a whole number to add exactly. */
export function toMicros(value: unknown): number {
  return Math.round(amountOf(value) * MICROS_PER_UNIT);
}

/** A sum of millionths shown with exactly two decimals. */
export function formatMicros(micros: number): string {
  return formatTwoDecimals(micros / MICROS_PER_UNIT);
}

/** The symbol, a blank and the amount; without a known currency the amount alone. */
export function withSymbol(symbol: string, amount: string): string {
  return symbol === '' ? amount : `${symbol} ${amount}`;
}

/** An amount with exactly two decimals; a value exactly halfway between two cents goes up. */
export function formatTwoDecimals(value: number): string {
  const micros = Math.round((Number.isFinite(value) ? value : 0) * MICROS_PER_UNIT);
  const cents = Math.floor((micros + MICROS_PER_CENT / 2) / MICROS_PER_CENT);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/** A sum of millionths in its shortest decimal form: 37.5, 12, 0.125 (no fixed decimals). */
export function formatShortestMicros(micros: number): string {
  const whole = Math.trunc(Math.abs(micros) / MICROS_PER_UNIT);
  const fraction = String(Math.abs(micros) % MICROS_PER_UNIT)
    .padStart(6, '0')
    .replace(/0+$/, '');
  const sign = micros < 0 ? '-' : '';
  return `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}
