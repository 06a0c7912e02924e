/*
 * The amounts the cart screen and the bill show for one line, summed exactly in millionths and
 * printed in their shortest decimal form (12.5, 37.5), as the screens show them.
 */
import type { CartLine } from '@/store/types';

import { formatShortestMicros } from '../money';
import { quantityOf, unitMicros } from './cartTotal';

/** One piece: the dish, its size and every add-on (add-on discounts are not taken off). */
export function unitAmount(line: CartLine): string {
  return formatShortestMicros(unitMicros(line));
}

/** The whole line: quantity × one piece. */
export function lineAmount(line: CartLine): string {
  return formatShortestMicros(quantityOf(line) * unitMicros(line));
}

/** "Pizza Large": the dish and its size; the empty text for a line without a size. */
export function sizeText(line: CartLine): string {
  return typeof line.size === 'object' ? `${line.food_item_name} ${line.size.size_name}` : '';
}

/** "Extra Add On for your Pizza : Cheese , Olives"; the empty text for a line without add-ons. */
export function addOnText(line: CartLine): string {
  if (line.addOns.length === 0) return '';
  const names = line.addOns.map((addOn) => addOn.add_on_name).join(' , ');
  return `Extra Add On for your ${line.food_item_name} : ${names}`;
}
