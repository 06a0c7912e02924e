/*
 * Plays actions through the choice reducer with no component drawn, then checks what the resulting
 * state becomes. The first two suites follow that state into a cart line and through a second load
 * of the detail. The later ones check how a finished line joins a cart, how unit amounts add up
 * and which rows a dish's lines get. Small builders at the top supply sizes, add-ons and actions,
 * so each case reads as a sequence of customer steps.
 */
import type { DishAddOn, DishSize, FoodItemDetail } from '@/api/menu';
import type { CartAddOn } from '@/store/types';
import { makeCartLine, makeFoodItem } from '@/test/factories';

import {
  addChoice,
  addOnUnitAmount,
  type ChoiceAction,
  choiceReducer,
  type ChoiceState,
  INITIAL_CHOICE,
  lineForChoice,
  lineRows,
  sizeUnitAmount,
} from './customisationChoice';

const REGULAR: DishSize = { option_name: 'Regular', option_price: '0.00' };
const LARGE: DishSize = { option_name: 'Large', option_price: '3.00' };
const addOn = (id: string | number, name = `extra ${id}`, price = '1.00'): DishAddOn => ({
  food_item_id: id,
  product_name: name,
  actual_price: price,
  discount: '0.00',
});
/**
 * The ids 13 and 5 tell text order from number order: as text "13" comes before "5", as numbers it
 * comes after. The identities expected below, with [13,5], therefore hold only for ids sorted as
 * text.
 */
const CHEESE = addOn(13, 'extra cheese', '1.50');
const OLIVES = addOn(5, 'olives', '0.75');
const MINT = addOn(7, 'mint chutney', '0.50');

/**
 * Null is worth passing for either list: `sizesOf` turns it into an empty list, while `addOnsOf`
 * keeps it as null.
 */
const detail = (options: DishSize[] | null, subItems: DishAddOn[] | null): FoodItemDetail => ({
  options,
  sub_items: subItems,
});

/**
 * Starts from the initial choice unless `from` is given; the reload cases pass an earlier result
 * there to carry on from it.
 */
function play(actions: ChoiceAction[], from: ChoiceState = INITIAL_CHOICE): ChoiceState {
  return actions.reduce(choiceReducer, from);
}

const loaded = (d: FoodItemDetail | undefined): ChoiceAction => ({ type: 'loaded', detail: d });
/**
 * The reducer stores name and index as given without comparing them, so a case must pass the index
 * the name has in its loaded sizes.
 */
const pick = (name: string, index: number): ChoiceAction => ({ type: 'sizeChosen', name, index });
const tick = (a: DishAddOn): ChoiceAction => ({ type: 'addOnToggled', addOn: a });

const DISH = makeFoodItem({ product_id: 12, product_name: 'margherita', product_price: '9.50' });
const GUEST = { restId: '4' };

describe('choice to cart line', () => {
  // Columns: case name, actions, expected identity, add-on ids in the line, expected size. The
  // first two cases differ only in ticking order: the identity is the same, so both count as one
  // choice, while the line's add-ons keep the order of ticking.
  it.each<[string, ChoiceAction[], string, unknown[], unknown]>([
    [
      'a size and two add-ons ticked 13 then 5',
      [
        loaded(detail([REGULAR, LARGE], [OLIVES, CHEESE])),
        pick('Large', 1),
        tick(CHEESE),
        tick(OLIVES),
      ],
      'cart_12Large[13,5]',
      [13, 5],
      { size_name: 'Large', price: '3.00' },
    ],
    [
      'the same add-ons ticked the other way round',
      [
        loaded(detail([REGULAR, LARGE], [OLIVES, CHEESE])),
        pick('Large', 1),
        tick(OLIVES),
        tick(CHEESE),
      ],
      'cart_12Large[13,5]',
      [5, 13],
      { size_name: 'Large', price: '3.00' },
    ],
    [
      'the first size when the radio buttons are left alone',
      [loaded(detail([REGULAR, LARGE], null))],
      'cart_12Regular[]',
      [],
      { size_name: 'Regular', price: '0.00' },
    ],
    [
      'a single add-on and no sizes',
      [loaded(detail([], [MINT])), tick(MINT)],
      'cart_12[7]',
      [7],
      '',
    ],
    [
      'A and B ticked, then B unticked',
      [loaded(detail(null, [CHEESE, MINT])), tick(CHEESE), tick(MINT), tick(MINT)],
      'cart_12[13]',
      [13],
      '',
    ],
    ['a failed load: the bare dish', [], 'cart_12[]', [], ''],
    ['a reply without data', [loaded(undefined)], 'cart_12[]', [], ''],
  ])('%s', (_case, actions, identity, addOnIds, size) => {
    const line = lineForChoice(DISH, play(actions), GUEST);
    expect(line.cart_item_id).toBe(identity);
    expect(line.addOns.map((a) => a.add_on_id)).toEqual(addOnIds);
    expect(line.size).toEqual(size);
  });

  it('fills the line from the dish, the owner and the ticked add-ons', () => {
    // No size is picked here: loading selects the first one, which is Large.
    const state = play([loaded(detail([LARGE], [CHEESE])), tick(CHEESE)]);
    expect(lineForChoice(DISH, state, { userId: '41', restId: 4 })).toEqual({
      user_id: '41',
      rest_id: 4,
      cart_item_id: 'cart_12Large[13]',
      food_item_id: 12,
      food_item_name: 'margherita',
      food_item_price: '9.50',
      addOns: [{ add_on_id: 13, add_on_name: 'extra cheese', price: '1.50', discount: '0.00' }],
      size: { size_name: 'Large', price: '3.00' },
      quantity: 1,
      symbol: '',
    });
    // A guest's line carries no user id at all.
    expect(lineForChoice(DISH, state, GUEST)).not.toHaveProperty('user_id');
  });
});

describe('reloading the detail', () => {
  it('keeps the picked size and ticks while the dish still offers them', () => {
    const picked = play([
      loaded(detail([REGULAR, LARGE], [CHEESE, MINT])),
      pick('Large', 1),
      tick(MINT),
    ]);
    // Large is found by name at index 1 of the reloaded sizes, and the ticked add-on by its id.
    const again = play([loaded(detail([REGULAR, LARGE], [CHEESE, MINT]))], picked);
    expect(again).toMatchObject({ sizeName: 'Large', sizeIndex: 1, ticked: [MINT] });
  });

  it('falls back to the first size and drops add-ons the dish no longer offers', () => {
    const picked = play([
      loaded(detail([REGULAR, LARGE], [CHEESE, MINT])),
      pick('Large', 1),
      tick(MINT),
    ]);
    // Large is no longer found, so the index falls back to 0, which is Regular; mint has no match
    // among the offered add-ons and is dropped.
    const again = play([loaded(detail([REGULAR], [CHEESE]))], picked);
    expect(again).toMatchObject({ sizeName: 'Regular', sizeIndex: 0, ticked: [] });
  });
});

describe('adding the choice', () => {
  // Built once and shared by the cases below, which spread it into copies instead of changing it.
  const line = lineForChoice(DISH, play([loaded(detail([LARGE], [CHEESE])), tick(CHEESE)]), GUEST);
  const other = makeCartLine({ food_item_id: 30, cart_item_id: 'cart_30' });

  it('raises an identical line in place instead of adding a second one', () => {
    const cart = [other, { ...line, quantity: 1 }];
    expect(addChoice(cart, line)).toEqual({
      kind: 'merge',
      cart: [other, { ...line, quantity: 2 }],
    });
    // The raised line must be a copy: the cart passed in still holds quantity 1.
    expect(cart[1]?.quantity).toBe(1);
  });

  // Merging needs both the identity and the dish to match; each case here breaks just one of them.
  it.each([
    ['another choice of the dish', { ...line, cart_item_id: 'cart_12Large[]' }],
    ['the same identity on another dish', { ...line, food_item_id: 99 }],
  ])('hands over a new line next to %s', (_case, existing) => {
    expect(addChoice([existing], line)).toEqual({ kind: 'new', line });
  });
});

describe('unit amounts of a line', () => {
  // Each pair is price, then discount. The first case works out as 9.50 + (1.50 - 0.50) + (2 - 0)
  // = 12.50.
  const withAddOns = (...prices: Array<[string | number, string | number]>): CartAddOn[] =>
    prices.map(([price, discount], i) => ({ add_on_id: i, add_on_name: `a${i}`, price, discount }));

  it.each<[string, unknown, CartAddOn[], string]>([
    [
      'dish plus add-ons less their discounts',
      '9.50',
      withAddOns(['1.50', '0.50'], [2, 0]),
      '12.50',
    ],
    ['cents that floats add badly', '0.10', withAddOns(['0.20', 0]), '0.30'],
    ['a price that is not a number counts as 0', 'n/a', withAddOns(['1.00', '']), '1.00'],
    ['no add-ons', 8, [], '8.00'],
  ])('%s', (_case, price, addOns, amount) => {
    expect(addOnUnitAmount(price, addOns)).toBe(amount);
  });

  it('adds the size to the dish price, as numbers', () => {
    // Joined as text, these prices would give "9.503". The next check fixes the rounding: 10.005
    // goes up to 10.01.
    expect(sizeUnitAmount('9.50', { size_name: 'Large', price: '3' })).toBe('12.50');
    expect(sizeUnitAmount(10, { size_name: 'Small', price: 0.005 })).toBe('10.01');
  });
});

describe('rows of the dish lines', () => {
  const first = makeCartLine({ food_item_id: 12, cart_item_id: 'cart_12Large[]', quantity: 1 });
  const second = makeCartLine({ food_item_id: 12, cart_item_id: 'cart_12[13]', quantity: 2 });

  it('shows the quantities the cart holds now and leaves out lines that have gone', () => {
    const cart = [{ ...second, quantity: 3 }];
    // The row keeps the line as it was taken, still with quantity 2, and carries the cart's 3
    // beside it; the first line is not in the cart, counts as 0 and gets no row.
    expect(lineRows([first, second], cart)).toEqual([{ line: second, quantity: 3 }]);
    expect(lineRows([first, second], [])).toEqual([]);
  });
});
