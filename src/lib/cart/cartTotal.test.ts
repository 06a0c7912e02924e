/*
 * Checks the cart's total, piece count and price line against worked carts. Each total runs
 * through cartTotal, which sums whole millionths, and then formatTwoDecimals, so the expected
 * texts cover both the sum and the single rounding to cents.
 */
import type { CartLine } from '@/store/types';
import { makeCartLine } from '@/test/factories';

import { formatTwoDecimals } from '../money';
import { cartTotal, priceLine, totalQuantity } from './cartTotal';

/**
 * One piece costs 10.00 + 2.50 + 1.25 + 0.75 = 14.50, so quantity 2 gives 29.00. Add-on prices
 * come as text and as a number, since both must be read alike.
 */
const pizza = makeCartLine({
  cart_item_id: 'cart_12Large[13,5]',
  food_item_id: '12',
  food_item_price: '10.00',
  size: { size_name: 'Large', price: '2.50' },
  addOns: [
    { add_on_id: 5, add_on_name: 'Cheese', price: '1.25', discount: '0.25' },
    { add_on_id: 13, add_on_name: 'Olives', price: 0.75, discount: 0 },
  ],
  quantity: 2,
});

describe('cartTotal', () => {
  it.each<[string, CartLine[], string]>([
    ['an empty cart', [], '0.00'],
    // 2 × (10.00 + 2.50 + 1.25 + 0.75); add-on discounts are not taken off.
    ['a size and two add-ons at quantity 2', [pizza], '29.00'],
    ['a plain line as text', [makeCartLine({ food_item_price: '8.50', quantity: 3 })], '25.50'],
    ['a plain line as a number', [makeCartLine({ food_item_price: 4.2, quantity: 1 })], '4.20'],
    [
      'amounts whose float sum is noisy',
      [
        makeCartLine({ food_item_price: '0.1' }),
        makeCartLine({ cart_item_id: 'b', food_item_price: '0.2' }),
      ],
      '0.30',
    ],
    ['a half cent, which goes up', [makeCartLine({ food_item_price: '1.005' })], '1.01'],
    [
      'a price that is not a number, which counts as 0',
      [makeCartLine({ food_item_price: 'n/a' }), makeCartLine({ food_item_price: '3' })],
      '3.00',
    ],
    ['an empty price text', [makeCartLine({ food_item_price: '' })], '0.00'],
  ])('of %s is %s', (_case, lines, expected) => {
    // For 1.005 the sum is 1005000 millionths; adding half a cent (5000) gives 1010000, which is
    // 101 whole cents.
    expect(formatTwoDecimals(cartTotal(lines))).toBe(expected);
  });

  it('counts every piece, not every line', () => {
    expect(totalQuantity([pizza, makeCartLine({ quantity: 1 })])).toBe(3);
    expect(totalQuantity([])).toBe(0);
  });
});

describe('priceLine', () => {
  it('puts the symbol between blanks, and leaves it out when none is known', () => {
    expect(priceLine('$', '24.50')).toBe('Price $ 24.50');
    expect(priceLine('', '24.50')).toBe('Price 24.50');
  });
});
