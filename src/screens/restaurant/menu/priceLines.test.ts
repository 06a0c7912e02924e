/*
 * Runs `priceLineOf` over a table in which each row holds a case name, a dish, a currency symbol
 * and the exact line expected. Two builders lay a sized or a plain base over `makeFoodItem`, so a
 * row states just the fields its case turns on. The sized rows pin amounts worked out from the
 * discount; the plain rows pin amounts passed through as sent.
 */
import type { FoodItem } from '@/api/records';
import { makeFoodItem } from '@/test/factories';

import { type PriceLine, priceLineOf } from './priceLines';

/**
 * The overrides are spread last, so a row's own `child_product_options` replaces both sizes. With
 * the base price of 10, a flat 2 gives 10 + 2 = 12.00, and 20 % gives 10 / (1 − 0.2) = 12.50.
 */
const sized = (overrides: Partial<FoodItem>) =>
  makeFoodItem({
    haveCustomizationSize: 1,
    child_product_options: [
      { option_name: 'Small', option_price: '10' },
      { option_name: 'Large', option_price: '14' },
    ],
    ...overrides,
  });

/**
 * The total stays "10.00" whatever the discount. The row with a discount of 1 relies on this:
 * adding it to 8.50 would give 9.50, so a struck "10.00" proves the total is taken as sent.
 */
const plain = (overrides: Partial<FoodItem>) =>
  makeFoodItem({
    haveCustomizationSize: 0,
    haveCustomizationAddOn: 0,
    child_product_options: [],
    product_price: '8.50',
    total_price: '10.00',
    ...overrides,
  });

describe('priceLineOf', () => {
  it.each<[string, FoodItem, string, PriceLine]>([
    ['a sized dish shows its first size', sized({ discount: 0 }), '$', { price: '$ 10(Small)' }],
    [
      'a flat discount is added back to the first size',
      sized({ discount: 2, product_discount_type: 'flat' }),
      '$',
      { price: '$ 10(Small)', struck: '$ 12.00' },
    ],
    [
      'a flat discount adds up without float noise',
      sized({
        discount: '0.2',
        product_discount_type: 'flat',
        child_product_options: [{ option_name: 'Half', option_price: '0.10' }],
      }),
      '₹',
      { price: '₹ 0.10(Half)', struck: '₹ 0.30' },
    ],
    [
      'a percentage gives the price before it was taken off',
      sized({ discount: 20, product_discount_type: 'percentage' }),
      '$',
      { price: '$ 10(Small)', struck: '$ 12.50' },
    ],
    [
      'the former price is rounded to two decimals',
      sized({ discount: '10', product_discount_type: 'percent' }),
      '$',
      { price: '$ 10(Small)', struck: '$ 11.11' },
    ],
    [
      'a discount of 100 % leaves no former price',
      sized({ discount: 100, product_discount_type: 'percentage' }),
      '$',
      { price: '$ 10(Small)' },
    ],
    [
      'a size price that is not a number leaves no former price',
      sized({
        discount: 5,
        product_discount_type: 'flat',
        child_product_options: [{ option_name: 'Small', option_price: 'ask' }],
      }),
      '$',
      { price: '$ ask(Small)' },
    ],
    [
      'a dish marked as sized without sizes shows its own price',
      sized({ child_product_options: [], product_price: '7.00', discount: 0 }),
      '$',
      { price: '$ 7.00' },
    ],
    [
      'sizes count only when the dish says it comes in them (the number 1)',
      plain({
        discount: 1,
        haveCustomizationSize: 0,
        child_product_options: [{ option_name: 'S', option_price: 1 }],
      }),
      '$',
      { price: '$ 8.50', struck: '$ 10.00' },
    ],
    ['an undiscounted plain dish', plain({ discount: 0 }), '€', { price: '€ 8.50' }],
    [
      'a discounted plain dish strikes its total price as sent',
      plain({ discount: '1.5', product_discount_type: 'flat' }),
      '€',
      { price: '€ 8.50', struck: '€ 10.00' },
    ],
    ['a negative discount is no discount', plain({ discount: -3 }), '$', { price: '$ 8.50' }],
    [
      'no known currency shows the amounts alone',
      sized({ discount: 2, product_discount_type: 'flat' }),
      '',
      { price: '10(Small)', struck: '12.00' },
    ],
  ])('%s', (_case, dish, symbol, line) => {
    // `toEqual` ignores keys holding undefined, so a row without `struck` accepts both an absent
    // and an undefined former price.
    expect(priceLineOf(dish, symbol)).toEqual(line);
  });
});
