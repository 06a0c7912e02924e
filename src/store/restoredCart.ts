import { parseAmount } from '../lib/money';
import type { CartAddOn, CartLine, CartSize } from './types';

/**
 * The most pieces one restored line may hold. The steppers add one at a time, so a saved
 * quantity far above this is damage, not an order.
 */
export const MAX_RESTORED_QUANTITY = 999;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** An id as the backend sends it: a non-empty text or a finite number. */
function isId(value: unknown): value is string | number {
  return isFilledText(value) || (typeof value === 'number' && Number.isFinite(value));
}

/** A price as the backend sends it (a number or the text of one), never below 0. */
function isPrice(value: unknown): value is string | number {
  const amount = parseAmount(value);
  return amount !== undefined && amount >= 0;
}

function isAddOn(value: unknown): value is CartAddOn {
  return (
    isRecord(value) &&
    isId(value.add_on_id) &&
    typeof value.add_on_name === 'string' &&
    isPrice(value.price) &&
    (typeof value.discount === 'string' || typeof value.discount === 'number')
  );
}

function isSize(value: unknown): value is CartSize | '' {
  return value === '' || (isRecord(value) && isFilledText(value.size_name) && isPrice(value.price));
}

/**
 * Why a saved cart line cannot be restored, or undefined for a line that has every field a
 * line must have: ids, a name, numeric prices, well-formed add-ons and size, and a whole
 * quantity from 1 to `MAX_RESTORED_QUANTITY`.
 */
export function cartLineDamage(value: unknown): string | undefined {
  if (!isRecord(value)) return 'not a record';
  if (value.user_id !== undefined && !isId(value.user_id)) return 'user_id';
  if (!isId(value.rest_id)) return 'rest_id';
  if (!isFilledText(value.cart_item_id)) return 'cart_item_id';
  if (!isId(value.food_item_id)) return 'food_item_id';
  if (!isFilledText(value.food_item_name)) return 'food_item_name';
  if (!isPrice(value.food_item_price)) return 'food_item_price';
  if (!Array.isArray(value.addOns) || !value.addOns.every(isAddOn)) return 'addOns';
  if (!isSize(value.size)) return 'size';
  const { quantity } = value;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_RESTORED_QUANTITY
  ) {
    return 'quantity';
  }
  if (value.symbol !== undefined && typeof value.symbol !== 'string') return 'symbol';
  return undefined;
}

export interface RestoredCart {
  lines: CartLine[];
  /** For each saved entry that was left out, its place in the saved list and why. */
  dropped: { index: number; reason: string }[];
}

/**
 * The saved lines that can be trusted. A cart belongs to one restaurant, so lines of another
 * restaurant than the first kept line's are left out too: they would make the next add ask
 * about a restaurant the customer cannot see in the cart.
 */
export function restoreCartLines(saved: readonly unknown[]): RestoredCart {
  const lines: CartLine[] = [];
  const dropped: RestoredCart['dropped'] = [];
  saved.forEach((entry, index) => {
    const damage = cartLineDamage(entry);
    if (damage !== undefined) {
      dropped.push({ index, reason: damage });
      return;
    }
    const line = entry as CartLine;
    const first = lines[0];
    if (first !== undefined && line.rest_id !== first.rest_id) {
      dropped.push({ index, reason: 'another restaurant' });
      return;
    }
    lines.push(line);
  });
  return { lines, dropped };
}
