/*
 * Checks how dishes are gathered from the menus, searched by name and keyed for a list. The same
 * small set of menus serves the search and menu-choice cases, with a dish listed twice, a menu
 * name used twice and a menu without dishes built in.
 */
import type { FoodItem, Menu } from '@/api/records';
import { makeFoodItem } from '@/test/factories';

import { allDishesOf, dishesOfMenuNamed, dishRows, matchDishes } from './menuDishes';

const dish = (product_id: number | string, product_name: string): FoodItem =>
  makeFoodItem({ product_id, product_name });

const margherita = dish(1, 'Margherita Pizza');
const pizzaInStarters = dish(2, 'Mini PIZZA bites');
/**
 * Has the same id as the dish above but another name, so the comparison reveals which of the two
 * listings was kept.
 */
const pizzaAgain = { ...pizzaInStarters, product_name: 'Mini pizza bites (repeat)' };
const lassi = dish(3, 'Mango Lassi');

const menus: Menu[] = [
  { menu_name: 'Starters', fooditems: [pizzaInStarters, lassi] },
  { menu_name: 'Pizzas', fooditems: [margherita, pizzaAgain] },
  { menu_name: 'Starters', fooditems: [margherita] },
  { menu_name: 'Empty', fooditems: null },
];

describe('matchDishes', () => {
  const all = allDishesOf(menus);

  it.each<[string, string, FoodItem[]]>([
    [
      'matches any letter case, each dish once, first listing kept',
      'piz',
      [pizzaInStarters, margherita],
    ],
    ['the empty text lists every dish once', '', [pizzaInStarters, lassi, margherita]],
    ['a text in capitals', 'LASSI', [lassi]],
    ['a text that matches nothing', 'sushi', []],
  ])('%s', (_case, text, expected) => {
    // Order counts here: 'piz' gives the Starters dish before the Margherita, as the menus list
    // them.
    expect(matchDishes(all, text)).toEqual(expected);
  });

  it('tells dish ids apart by their text, so 2 and "2" are one dish', () => {
    // The first name equals the search text in lower case and the second merely contains it, so
    // both match and the ids alone reduce them to one.
    expect(matchDishes([dish(2, 'Dal'), dish('2', 'Dal tadka')], 'dal')).toHaveLength(1);
  });

  it('skips a dish without a name instead of failing', () => {
    const nameless = makeFoodItem({ product_id: 9, product_name: undefined });
    // 'a' occurs in 'Mango Lassi', which shows that the search carries on past the nameless dish.
    expect(matchDishes([nameless, lassi], 'a')).toEqual([lassi]);
  });
});

describe('menu choice', () => {
  it('takes the dishes of the first menu with the name, and none for a menu without a list', () => {
    expect(dishesOfMenuNamed(menus, 'Starters')).toEqual([pizzaInStarters, lassi]);
    expect(dishesOfMenuNamed(menus, 'Empty')).toEqual([]);
    expect(dishesOfMenuNamed(menus, 'Desserts')).toEqual([]);
  });
});

describe('dishRows', () => {
  it('keys rows by dish id and numbers the repeats of a dish', () => {
    // The first listing keeps the bare id and the second gets '#1'; the lassi between them does
    // not affect the count.
    expect(dishRows([margherita, lassi, margherita]).map((row) => row.key)).toEqual([
      '1',
      '3',
      '1#1',
    ]);
  });
});
