/*
 * Checks the checkout's sums, tip shares and custom tip field. Amounts arrive as numbers or text
 * and leave as text with two decimals, except for a submitted custom tip, which becomes a number
 * or undefined.
 */
import {
  customTipOf,
  displayedGrandTotal,
  isAboveZero,
  isTipInputAccepted,
  tipShare,
  tipText,
} from './grandTotal';

// With a tip and a coupon, 40 + 8.00 - 5 gives 43.00; a missing reduction counts as 0.
describe('displayedGrandTotal', () => {
  it.each([
    ['the priced total alone', 40, 0, 0, '40.00'],
    ['a 20 % tip', 40, '8.00', 0, '48.00'],
    ['a tip and a coupon of 5', 40, '8.00', 5, '43.00'],
    ['the coupon after "Clear"', 40, 0, '5', '35.00'],
    ['sums that binary fractions get wrong', '0.1', '0.2', 0, '0.30'],
    ['an exact half cent goes up', '10.005', 0, 0, '10.01'],
    ['a damaged amount counts as 0', 'abc', '1.5', undefined, '1.50'],
  ])('%s', (_case, grandTotal, tip, reduction, shown) => {
    expect(displayedGrandTotal(grandTotal, tip, reduction)).toBe(shown);
  });
});

// 10 % of 1.25 is 125000 millionths, or 12.5 cents, and the half goes up to 0.13. 30 % of 33.33 is
// 9.999, which rounds to 10.00.
describe('tipShare', () => {
  it.each([
    [40, [10, 20, 30, 40], ['4.00', '8.00', '12.00', '16.00']],
    [1.25, [10], ['0.13']],
    ['33.33', [30], ['10.00']],
    ['0', [10], ['0.00']],
  ])('of %p', (grandTotal, percentages, shares) => {
    expect(percentages.map((percent) => tipShare(grandTotal, percent))).toEqual(shares);
  });
});

// The field must accept unfinished input such as "12." so that typing can go on; submitting that
// text gives 12, while empty or zero text gives no tip.
describe('the custom tip field', () => {
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12.55', true],
    ['12.555', false],
    ['12a', false],
    ['.5', false],
    ['-3', false],
    ['1,5', false],
    ['1 ', false],
  ])('takes %p: %p', (text, isAccepted) => {
    expect(isTipInputAccepted(text)).toBe(isAccepted);
  });

  it.each([
    ['12.5', 12.5],
    ['12.55', 12.55],
    ['0', undefined],
    ['0.00', undefined],
    ['', undefined],
    ['12.', 12],
  ])('submits %p as %p', (text, tip) => {
    expect(customTipOf(text)).toBe(tip);
  });
});

describe('tip amounts', () => {
  it.each([
    [12.5, '12.50'],
    ['8', '8.00'],
    [0.125, '0.13'],
  ])('keeps %p as %p', (amount, text) => {
    expect(tipText(amount)).toBe(text);
  });

  it.each([
    [0, false],
    ['0.00', false],
    ['0.01', true],
  ])('%p is above zero: %p', (amount, isAbove) => {
    expect(isAboveZero(amount)).toBe(isAbove);
  });
});
