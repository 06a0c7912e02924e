import type { CartLine } from '@/store/types';

type Id = string | number;

const PREFIX = 'cart_';

/** The identity of a dish's one plain line: "cart_" and the dish id (cart_12). */
export function plainCartItemId(productId: Id): string {
  return `${PREFIX}${productId}`;
}

/**
 * The add-on ids as the identity writes them: each as the decimal text of its number, sorted
 * as texts (so 13 comes before 5) and joined by "," without blanks. The order in which the
 * customer ticked them therefore does not matter.
 */
export function addOnIdsText(addOnIds: readonly Id[]): string {
  return addOnIds.map(addOnIdText).sort().join(',');
}

/*
 * Converting to a number writes "05" and 5 alike. An id that is not a number keeps its own text:
 * as "NaN" every such add-on would share one identity, and two different choices would merge
 * into one line.
 */
function addOnIdText(id: Id): string {
  const asNumber = Number(id);
  return typeof id === 'number' || (id.trim() !== '' && Number.isFinite(asNumber))
    ? String(asNumber)
    : id;
}

/**
 * The identity of a customised line: "cart_", the dish id, the size's name (nothing without a
 * size) and the add-on ids in brackets: cart_12Large[13,5], or cart_12[] for neither.
 */
export function customisedCartItemId(
  productId: Id,
  sizeName: string | undefined,
  addOnIds: readonly Id[],
): string {
  return `${PREFIX}${productId}${sizeName ?? ''}[${addOnIdsText(addOnIds)}]`;
}

/** Whether a backend value can be an id: a number, or a text that is not empty. */
export function isKnownId(id: unknown): id is Id {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/*
 * Ids are compared as texts: a dish id that reached one screen as 12 and another as "12" is
 * still the same dish.
 */
export function isSameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

/** Whether a line belongs to the dish with this `product_id`. */
export function isLineOfDish(line: CartLine, productId: Id): boolean {
  return isSameId(line.food_item_id, productId);
}

/** Two lines with the same dish and the same identity are one line: adding again raises it. */
export function isSameLine(
  line: CartLine,
  other: Pick<CartLine, 'food_item_id' | 'cart_item_id'>,
): boolean {
  return isLineOfDish(line, other.food_item_id) && line.cart_item_id === other.cart_item_id;
}
