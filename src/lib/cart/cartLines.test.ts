import type { CartLine } from '@/store/types';
import { makeCartLine } from '@/test/factories';

import {
  type AddOnOption,
  buildCustomisedLine,
  buildPlainLine,
  dishQuantity,
  distinctDishCount,
  withCustomisedLineAdded,
  withDishLowered,
  withDishRaised,
  withLineLowered,
  withLineRaised,
  withPlainLineAdded,
  withSameLineLowered,
  withSameLineRaised,
} from './cartLines';

const pizza = { product_id: 12, product_name: 'Pizza', product_price: '10.00' };
const cheese: AddOnOption = {
  food_item_id: 5,
  product_name: 'Cheese',
  actual_price: '1.25',
  discount: '0',
};
const olives: AddOnOption = {
  food_item_id: '13',
  product_name: 'Olives',
  actual_price: 0.75,
  discount: 0.1,
};
const large = { option_name: 'Large', option_price: '2.50' };

const plain = (id: string, quantity = 1) =>
  makeCartLine({ cart_item_id: `cart_${id}`, food_item_id: id, quantity });
const custom = (cartItemId: string, quantity = 1) =>
  makeCartLine({ cart_item_id: cartItemId, food_item_id: '12', quantity });

/** The lines as [identity, quantity] pairs, in cart order. */
const shape = (cart: readonly CartLine[]) => cart.map((line) => [line.cart_item_id, line.quantity]);

/** The state container hands out frozen lines; an operation that edits them in place throws. */
function frozen(cart: CartLine[]): CartLine[] {
  return Object.freeze(cart.map((line) => Object.freeze({ ...line }))) as CartLine[];
}

describe('building lines', () => {
  it('writes a plain line with the members in the backend order', () => {
    const line = buildPlainLine(pizza, { userId: '41', restId: '7' });

    expect(JSON.stringify(line)).toBe(
      '{"user_id":"41","rest_id":"7","cart_item_id":"cart_12","food_item_id":12,' +
        '"food_item_name":"Pizza","food_item_price":"10.00","addOns":[],"size":"","quantity":1}',
    );
  });

  it("leaves a guest's user_id out altogether", () => {
    const line = buildPlainLine(pizza, { restId: 7 });

    expect(Object.keys(line)[0]).toBe('rest_id');
    expect(JSON.stringify(line)).not.toContain('user_id');
  });

  it('writes a customised line with size, add-ons in ticked order and the empty symbol', () => {
    const line = buildCustomisedLine(
      pizza,
      { size: large, addOns: [olives, cheese] },
      { userId: '41', restId: '7' },
    );

    expect(JSON.stringify(line)).toBe(
      '{"user_id":"41","rest_id":"7","cart_item_id":"cart_12Large[13,5]","food_item_id":12,' +
        '"food_item_name":"Pizza","food_item_price":"10.00","addOns":[' +
        '{"add_on_id":"13","add_on_name":"Olives","price":0.75,"discount":0.1},' +
        '{"add_on_id":5,"add_on_name":"Cheese","price":"1.25","discount":"0"}],' +
        '"size":{"size_name":"Large","price":"2.50"},"quantity":1,"symbol":""}',
    );
  });

  it('gives a customisation without size or add-ons the bare identity', () => {
    const line = buildCustomisedLine(pizza, { addOns: [] }, { restId: '7' });

    expect(line.cart_item_id).toBe('cart_12[]');
    expect(line.size).toBe('');
  });
});

describe('adding lines', () => {
  const cart = frozen([plain('1'), plain('2')]);

  it('puts a plain dish at the end and a new customisation at the front', () => {
    expect(shape(withPlainLineAdded(cart, plain('3')))).toEqual([
      ['cart_1', 1],
      ['cart_2', 1],
      ['cart_3', 1],
    ]);
    expect(shape(withCustomisedLineAdded(cart, custom('cart_12[]')))).toEqual([
      ['cart_12[]', 1],
      ['cart_1', 1],
      ['cart_2', 1],
    ]);
  });

  it('merges the same choice, ticked in another order, into one line of quantity 2', () => {
    const owner = { restId: '7' };
    const first = buildCustomisedLine(pizza, { size: large, addOns: [cheese, olives] }, owner);
    const again = buildCustomisedLine(pizza, { size: large, addOns: [olives, cheese] }, owner);
    const withFirst = frozen(withCustomisedLineAdded(cart, first));

    const merged = withSameLineRaised(withFirst, again);

    expect(merged && shape(merged)).toEqual([
      ['cart_12Large[13,5]', 2],
      ['cart_1', 1],
      ['cart_2', 1],
    ]);
  });

  it('finds nothing to merge for a choice the cart does not hold', () => {
    const withSmall = frozen([custom('cart_12Small[]')]);

    expect(withSameLineRaised(withSmall, custom('cart_12Large[]'))).toBeUndefined();
  });
});

describe('the page "+" and "-" of a plain dish', () => {
  const cart = frozen([plain('1'), plain('2', 2), plain('3')]);

  it.each<[string, (lines: CartLine[]) => CartLine[], [string, number][]]>([
    [
      '"+" raises the line and moves it to the end',
      (lines) => withDishRaised(lines, '1'),
      [
        ['cart_2', 2],
        ['cart_3', 1],
        ['cart_1', 2],
      ],
    ],
    [
      '"-" lowers the line and moves it to the end',
      (lines) => withDishLowered(lines, '2'),
      [
        ['cart_1', 1],
        ['cart_3', 1],
        ['cart_2', 1],
      ],
    ],
    [
      '"-" at quantity 1 removes the line',
      (lines) => withDishLowered(lines, '1'),
      [
        ['cart_2', 2],
        ['cart_3', 1],
      ],
    ],
    [
      'a dish id given as a number finds its line',
      (lines) => withDishRaised(lines, 3),
      [
        ['cart_1', 1],
        ['cart_2', 2],
        ['cart_3', 2],
      ],
    ],
    [
      'a dish without a line leaves the cart as it is',
      (lines) => withDishRaised(lines, '9'),
      [
        ['cart_1', 1],
        ['cart_2', 2],
        ['cart_3', 1],
      ],
    ],
  ])('%s', (_case, operation, expected) => {
    expect(shape(operation(cart))).toEqual(expected);
  });

  it('"-" on the last piece of the last line leaves an empty cart', () => {
    expect(withDishLowered(frozen([plain('1')]), '1')).toEqual([]);
  });
});

describe('the line steppers', () => {
  const cart = frozen([custom('cart_12[5]', 2), plain('1'), custom('cart_12[]')]);

  it.each<[string, (lines: CartLine[]) => CartLine[], [string, number][]]>([
    [
      'the cart screen\'s "+" raises the line where it stands',
      (lines) => withLineRaised(lines, 'cart_1'),
      [
        ['cart_12[5]', 2],
        ['cart_1', 2],
        ['cart_12[]', 1],
      ],
    ],
    [
      'the cart screen\'s "-" lowers the line where it stands',
      (lines) => withLineLowered(lines, 'cart_12[5]'),
      [
        ['cart_12[5]', 1],
        ['cart_1', 1],
        ['cart_12[]', 1],
      ],
    ],
    [
      'the cart screen\'s "-" at quantity 1 removes the line',
      (lines) => withLineLowered(lines, 'cart_1'),
      [
        ['cart_12[5]', 2],
        ['cart_12[]', 1],
      ],
    ],
    [
      'the sheet\'s "-" lowers its line where it stands',
      (lines) => withSameLineLowered(lines, custom('cart_12[5]')),
      [
        ['cart_12[5]', 1],
        ['cart_1', 1],
        ['cart_12[]', 1],
      ],
    ],
    [
      'the sheet\'s "-" at quantity 1 removes its line',
      (lines) => withSameLineLowered(lines, custom('cart_12[]')),
      [
        ['cart_12[5]', 2],
        ['cart_1', 1],
      ],
    ],
  ])('%s', (_case, operation, expected) => {
    expect(shape(operation(cart))).toEqual(expected);
  });
});

describe('counting', () => {
  const cart = [custom('cart_12[5]'), custom('cart_12[]', 2), plain('1')];

  it('sums the quantities of every line of a dish', () => {
    expect(dishQuantity(cart, 12)).toBe(3);
    expect(dishQuantity(cart, '1')).toBe(1);
    expect(dishQuantity(cart, '99')).toBe(0);
  });

  it('counts each dish once, however many lines it has', () => {
    expect(distinctDishCount(cart)).toBe(2);
    expect(distinctDishCount([])).toBe(0);
  });
});
