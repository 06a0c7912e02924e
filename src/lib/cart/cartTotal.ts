import type { CartLine } from '@/store/types';
import { STRINGS } from '@/theme/strings';

import { MICROS_PER_UNIT, toMicros } from '../money';

export function quantityOf(line: CartLine): number {
  return Number.isFinite(line.quantity) ? line.quantity : 0;
}

/** One piece's price in millionths: the dish, its size and every add-on (discounts not taken off). */
export function unitMicros(line: CartLine): number {
  // Only a size record carries a price; the empty text means the line has no size.
  const sizeMicros = typeof line.size === 'object' ? toMicros(line.size.price) : 0;
  const addOnMicros = line.addOns.reduce((sum, addOn) => sum + toMicros(addOn.price), 0);
  return toMicros(line.food_item_price) + sizeMicros + addOnMicros;
}

/** The cart's total: quantity × (dish + size + add-on prices), summed over the lines. */
export function cartTotal(lines: readonly CartLine[]): number {
  const micros = lines.reduce((sum, line) => sum + quantityOf(line) * unitMicros(line), 0);
  return micros / MICROS_PER_UNIT;
}

/** How many pieces the cart holds: the sum of the lines' quantities. */
export function totalQuantity(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + quantityOf(line), 0);
}

/** "Price $ 24.50"; without a known currency the symbol and its blank are left out. */
export function priceLine(symbol: string, total: string): string {
  return [STRINGS.MyCart.priceText, symbol, total].filter((part) => part !== '').join(' ');
}
