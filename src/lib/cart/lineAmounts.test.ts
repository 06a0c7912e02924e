/*
 * Checks the amounts and texts shown for a single cart line. Amounts must come out in their
 * shortest form, without padding to two decimals, and a size or add-on text must be empty when the
 * line has neither.
 */
import { makeCartLine } from '@/test/factories';

import { addOnText, lineAmount, sizeText, unitAmount } from './lineAmounts';

/**
 * The discount of 1 must stay out of the sums: 10 + 2.5 gives 12.5, not 11.5.
 */
const cheese = { add_on_id: 7, add_on_name: 'Cheese', price: '2.5', discount: '1' };
const olives = { add_on_id: 8, add_on_name: 'Olives', price: 0.1, discount: 0 };

describe('line amounts', () => {
  it.each([
    [
      'a price of 10 with an add-on of 2.5, three times',
      { food_item_price: 10, addOns: [cheese], quantity: 3 },
      '12.5',
      '37.5',
    ],
    [
      'a size adds its price',
      { food_item_price: '8', size: { size_name: 'Large', price: '2' }, quantity: 2 },
      '10',
      '20',
    ],
    [
      'sums binary fractions get wrong',
      { food_item_price: '0.2', addOns: [olives], quantity: 3 },
      '0.3',
      '0.9',
    ],
    [
      'a damaged price counts as 0',
      { food_item_price: 'n/a', addOns: [olives], quantity: 1 },
      '0.1',
      '0.1',
    ],
  ])('%s', (_case, overrides, unit, line) => {
    // For 0.2 with olives, 200000 + 100000 millionths print as 0.3, and three times that as 0.9;
    // plain float addition would give 0.30000000000000004.
    const cartLine = makeCartLine(overrides);
    expect([unitAmount(cartLine), lineAmount(cartLine)]).toEqual([unit, line]);
  });
});

describe('line texts', () => {
  it('names the add-ons after the dish, and the size after it', () => {
    const line = makeCartLine({
      food_item_name: 'Pizza',
      addOns: [cheese, olives],
      size: { size_name: 'Large', price: 2 },
    });
    expect(addOnText(line)).toBe('Extra Add On for your Pizza : Cheese , Olives');
    expect(sizeText(line)).toBe('Pizza Large');
  });

  it('leaves both out for a plain line', () => {
    const line = makeCartLine({ addOns: [], size: '' });
    expect([addOnText(line), sizeText(line)]).toEqual(['', '']);
  });
});
