import { makeCartLine } from '@/test/factories';

import { addOnIdsText, customisedCartItemId, isSameLine, plainCartItemId } from './cartIdentity';

describe('cart line identity', () => {
  it.each<[string, string, string | number, string | undefined, (string | number)[]]>([
    ['a size and add-ons 5 and 13', 'cart_12Large[13,5]', 12, 'Large', [5, 13]],
    ['the same add-ons ticked the other way round', 'cart_12Large[13,5]', 12, 'Large', [13, 5]],
    ['add-on ids sent as texts', 'cart_12Large[13,5]', '12', 'Large', ['5', '13']],
    ['neither size nor add-ons', 'cart_12[]', 12, undefined, []],
    ['a single add-on', 'cart_12[7]', 12, undefined, [7]],
    ['a size alone', 'cart_12Small[]', 12, 'Small', []],
    ['a zero-padded add-on id, written as its number', 'cart_12[2,5]', 12, undefined, ['05', 2]],
  ])('of %s is %s', (_case, expected, productId, sizeName, addOnIds) => {
    expect(customisedCartItemId(productId, sizeName, addOnIds)).toBe(expected);
  });

  it('of a plain dish is "cart_" and the dish id', () => {
    expect(plainCartItemId(12)).toBe('cart_12');
    expect(plainCartItemId('301')).toBe('cart_301');
  });

  it('keeps add-on ids that are not numbers apart instead of writing each as NaN', () => {
    expect(addOnIdsText(['x1', 'x2'])).toBe('x1,x2');
    expect(customisedCartItemId(12, undefined, ['x1'])).not.toBe(
      customisedCartItemId(12, undefined, ['x2']),
    );
  });

  it.each<[string, boolean, string | number, string]>([
    ['the same dish and identity', true, '12', 'cart_12Large[13,5]'],
    ['the dish id as a number', true, 12, 'cart_12Large[13,5]'],
    ['another customisation of the dish', false, '12', 'cart_12Small[]'],
    ['another dish', false, '13', 'cart_12Large[13,5]'],
  ])('takes %s as the same line: %s', (_case, expected, foodItemId, cartItemId) => {
    const line = makeCartLine({ food_item_id: '12', cart_item_id: 'cart_12Large[13,5]' });
    expect(isSameLine(line, { food_item_id: foodItemId, cart_item_id: cartItemId })).toBe(expected);
  });
});
