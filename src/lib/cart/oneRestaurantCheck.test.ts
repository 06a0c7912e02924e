/*
 * Checks when a page may add to the cart without asking first. The decision compares the first
 * line's restaurant id with the page's: a number and its text match, but a trailing blank makes a
 * different id.
 */
import type { CartLine } from '@/store/types';
import { makeCartLine } from '@/test/factories';

import { checkRestaurant, type RestaurantCheck } from './oneRestaurantCheck';

describe('checkRestaurant', () => {
  it.each<[string, RestaurantCheck, CartLine[], string | number]>([
    ['an empty cart, any restaurant', 'accept', [], '7'],
    ['a cart of this restaurant', 'accept', [makeCartLine({ rest_id: '7' })], '7'],
    ['the same id sent as a number', 'accept', [makeCartLine({ rest_id: 7 })], '7'],
    ['a cart of another restaurant', 'ask', [makeCartLine({ rest_id: '3' })], '7'],
    ['an id that differs only by a blank', 'ask', [makeCartLine({ rest_id: '7 ' })], '7'],
  ])('for %s: %s', (_case, expected, cart, restId) => {
    expect(checkRestaurant(cart, restId)).toBe(expected);
  });
});
