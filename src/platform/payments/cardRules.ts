/**
 * The rules of the browser's test-mode card field: how the typed parts are shown, when each part
 * is valid, and which of Stripe's documented test cards stand for which test token. Plain
 * functions, so the field stays a thin shell over them.
 */
import type { CardFieldReport, CardPartState } from './types';

/** Shown in the empty number: Stripe's best-known test card, grouped as the field groups it. */
export const SAMPLE_CARD_NUMBER = '4242 4242 4242 4242';

export const MAX_NUMBER_DIGITS = 19;
const MAX_EXPIRY_DIGITS = 4;
const MAX_CVC_DIGITS = 4;
const MIN_CVC_DIGITS = 3;

/** The card as the field holds it: the number's digits, the expiry as shown (MM/YY), the CVC. */
export interface CardInput {
  number: string;
  expiry: string;
  cvc: string;
}

export const EMPTY_CARD: CardInput = { number: '', expiry: '', cvc: '' };

/**
 * Stripe's published test card numbers and the test tokens that stand for them. A backend in
 * Stripe's test mode charges these tokens as it would a real card's: the first two succeed, the
 * last is declined.
 */
export const TEST_CARD_TOKENS: Readonly<Record<string, string>> = {
  '4242424242424242': 'tok_visa',
  '5555555555554444': 'tok_mastercard',
  '4000000000000002': 'tok_chargeDeclined',
};

function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The number's digits (at most 19) in groups of four: "4242 4242 42". */
export function formatCardNumber(text: string): string {
  return digitsOf(text, MAX_NUMBER_DIGITS).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * The expiry as MM/YY. The "/" appears as soon as the month is typed, and goes with the month's
 * last digit when the customer deletes back over it (re-adding it would trap the backspace). A
 * first digit that can only start a one-digit month (2 to 9) becomes that month: "4" is "04/".
 */
export function formatExpiry(text: string, previous: string): string {
  let digits = digitsOf(text, MAX_EXPIRY_DIGITS);
  if (/^[2-9]/.test(digits)) digits = `0${digits}`.slice(0, MAX_EXPIRY_DIGITS);
  const isGrowing = text.length > previous.length;
  if (digits.length > 2 || (digits.length === 2 && isGrowing)) {
    return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  }
  return digits;
}

export function formatCvc(text: string): string {
  return digitsOf(text, MAX_CVC_DIGITS);
}

/** The Luhn check digit sum that every card number carries. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The fewest digits a number of this prefix has: American Express 15, Diners Club 14, else 16. */
function shortestNumberLength(digits: string): number {
  if (/^3[47]/.test(digits)) return 15;
  if (/^3(0[0-5]|[689])/.test(digits)) return 14;
  return 16;
}

export function numberState(number: string): CardPartState {
  const digits = digitsOf(number, MAX_NUMBER_DIGITS);
  if (digits.length < shortestNumberLength(digits)) return 'Incomplete';
  return passesLuhn(digits) ? 'Valid' : 'Invalid';
}

/**
 * A card is good through the last day of its expiry month, so this month's expiry is still
 * valid. Two-digit years are read in the century of `now`.
 */
export function expiryState(expiry: string, now: Date): CardPartState {
  const digits = digitsOf(expiry, MAX_EXPIRY_DIGITS);
  if (digits.length >= 2) {
    const month = Number(digits.slice(0, 2));
    if (month < 1 || month > 12) return 'Invalid';
  }
  if (digits.length < MAX_EXPIRY_DIGITS) return 'Incomplete';
  const month = Number(digits.slice(0, 2));
  const year = Math.floor(now.getFullYear() / 100) * 100 + Number(digits.slice(2));
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  if (year < thisYear || (year === thisYear && month < thisMonth)) return 'Invalid';
  return 'Valid';
}

export function cvcState(cvc: string): CardPartState {
  return digitsOf(cvc, MAX_CVC_DIGITS).length >= MIN_CVC_DIGITS ? 'Valid' : 'Incomplete';
}

/** What the field tells the app about the card: states only, never a digit. */
export function reportCard(card: CardInput, now: Date): CardFieldReport {
  const validNumber = numberState(card.number);
  const validExpiryDate = expiryState(card.expiry, now);
  const validCVC = cvcState(card.cvc);
  return {
    complete: validNumber === 'Valid' && validExpiryDate === 'Valid' && validCVC === 'Valid',
    validNumber,
    validExpiryDate,
    validCVC,
  };
}

/** The test token for a card that is complete and one of Stripe's test cards, else none. */
export function testTokenFor(card: CardInput, now: Date): string | undefined {
  if (!reportCard(card, now).complete) return undefined;
  return TEST_CARD_TOKENS[digitsOf(card.number, MAX_NUMBER_DIGITS)];
}

/**
 * Whether a publishable key suits the mode it came with: Stripe's test keys start `pk_test_`,
 * its live keys `pk_live_`. A key of the other mode, or one that is no publishable key at all,
 * would fail later at the first token with a less telling error, or take a test customer's card
 * into live mode.
 */
export function keyMatchesMode(publishableKey: string, testMode: boolean): boolean {
  const prefix = testMode ? 'pk_test_' : 'pk_live_';
  return publishableKey.startsWith(prefix) && publishableKey.length > prefix.length;
}
