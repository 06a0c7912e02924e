/*
 * Checks that unusable amounts read as 0 and that rounding to cents sends exact halves up.
 */
import { amountOf, formatTwoDecimals } from './money';

describe('amountOf', () => {
  it.each<[unknown, number]>([
    ['24.50', 24.5],
    [' 7 ', 7],
    [12, 12],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });
});

// Up means towards positive infinity, so -1.005 becomes -1.00, while 2.675 becomes 2.68.
describe('formatTwoDecimals', () => {
  it.each<[number, string]>([
    [24.5, '24.50'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [1234.5678, '1234.57'],
    [-1.005, '-1.00'],
  ])('writes %d as %s', (value, expected) => {
    expect(formatTwoDecimals(value)).toBe(expected);
  });
});
