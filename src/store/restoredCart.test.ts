/*
 * Checks which saved cart lines are accepted for restoring and what reason is given for each
 * refusal. The cases start from one fully filled line and spoil a single field at a time, so a
 * failure points at one check. The last test passes a mixed list through `restoreCartLines`, where
 * the result also depends on the order of the entries.
 */
import { makeCartLine } from '../test/factories';
import { cartLineDamage, MAX_RESTORED_QUANTITY, restoreCartLines } from './restoredCart';
import type { CartLine } from './types';

const good = makeCartLine({
  user_id: '7',
  addOns: [{ add_on_id: 4, add_on_name: 'Extra cheese', price: '1.50', discount: '0' }],
  size: { size_name: 'Large', price: 2 },
  symbol: '',
});

/** The good line with `field` removed, or set to `value`. */
function damaged(field: keyof CartLine, value?: unknown): Record<string, unknown> {
  // The copy keeps `good` intact for the other cases. It is shallow, so `addOns` and `size` are
  // still shared and must be replaced whole, not edited in place.
  const line: Record<string, unknown> = { ...good };
  // Counting the arguments tells a removed field from one explicitly set to undefined, which would
  // leave the key in place.
  if (arguments.length === 1) delete line[field];
  else line[field] = value;
  return line;
}

describe('cartLineDamage', () => {
  it.each<[string, unknown]>([
    ['a full line', good],
    ['a plain line without user_id or symbol', makeCartLine()],
    [
      'numeric ids and prices',
      makeCartLine({ rest_id: 12, food_item_id: 301, food_item_price: 8 }),
    ],
    ['the largest quantity', makeCartLine({ quantity: MAX_RESTORED_QUANTITY })],
  ])('keeps %s', (_case, line) => {
    expect(cartLineDamage(line)).toBeUndefined();
  });

  // `cartLineDamage` returns at its first failed check, so a row with two faults would report only
  // the earlier one.
  it.each<[string, unknown, string]>([
    ['null', null, 'not a record'],
    ['a list', [good], 'not a record'],
    ['no rest_id', damaged('rest_id'), 'rest_id'],
    ['an empty rest_id', damaged('rest_id', ''), 'rest_id'],
    ['no cart_item_id', damaged('cart_item_id'), 'cart_item_id'],
    ['no food_item_id', damaged('food_item_id'), 'food_item_id'],
    ['no name', damaged('food_item_name'), 'food_item_name'],
    ['a blank name', damaged('food_item_name', '  '), 'food_item_name'],
    ['no price', damaged('food_item_price'), 'food_item_price'],
    ['a price that is not a number', damaged('food_item_price', 'free'), 'food_item_price'],
    ['an empty price', damaged('food_item_price', ''), 'food_item_price'],
    ['a negative price', damaged('food_item_price', -3), 'food_item_price'],
    ['no add-on list', damaged('addOns'), 'addOns'],
    [
      'an add-on without a price',
      damaged('addOns', [{ add_on_id: 4, add_on_name: 'Extra cheese', discount: '0' }]),
      'addOns',
    ],
    ['no size', damaged('size'), 'size'],
    ['a size with a text price', damaged('size', { size_name: 'Large', price: 'big' }), 'size'],
    ['a quantity of 0', damaged('quantity', 0), 'quantity'],
    ['a quantity of 1e9', damaged('quantity', 1e9), 'quantity'],
    ['a fractional quantity', damaged('quantity', 1.5), 'quantity'],
    ['a quantity as text', damaged('quantity', '2'), 'quantity'],
    ['a user_id that is a record', damaged('user_id', { id: 7 }), 'user_id'],
  ])('drops a line with %s', (_case, line, reason) => {
    expect(cartLineDamage(line)).toBe(reason);
  });
});

describe('restoreCartLines', () => {
  it('keeps the lines of the first kept line’s restaurant and says what it dropped', () => {
    const otherRestaurant = makeCartLine({ rest_id: '99', cart_item_id: 'cart_5' });
    const second = makeCartLine({ cart_item_id: 'cart_302', food_item_id: '302' });

    // Entry 0 is dropped before it can set the restaurant, so `good` sets it to '12'. Entry 2 has
    // '99' and is left out, while `second` matches and stays. Each `index` counts places in the
    // saved list, not among the kept lines.
    expect(restoreCartLines([damaged('rest_id'), good, otherRestaurant, second])).toEqual({
      lines: [good, second],
      dropped: [
        { index: 0, reason: 'rest_id' },
        { index: 2, reason: 'another restaurant' },
      ],
    });
  });
});
