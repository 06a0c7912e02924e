import type { OrderedItem, OrderRecord } from '@/api/orders';
import { STRINGS } from '@/theme/strings';

/** The statuses of an order the restaurant has not taken yet, as the backend spells them. */
const PENDING_STATUSES: ReadonlySet<unknown> = new Set([
  'PENDING',
  'Waiting for restaurant confirmation',
]);

/** Only the backend's two exact texts count; any other status is an order under way or done. */
export function isPendingStatus(status: unknown): boolean {
  return PENDING_STATUSES.has(status);
}

/** A backend value as text; a missing one leaves a blank rather than "undefined". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface ItemLines {
  /** "2 x Masala Dosa" */
  item: string;
  /** One line per add-on, in the backend's order. */
  addOns: string[];
  /** Absent for an item without a size. */
  size?: string;
}

/** The lines an ordered item shows under "ITEMS". */
export function linesOfItem(item: OrderedItem): ItemLines {
  const addOns = Array.isArray(item.addOns)
    ? item.addOns.map((addOn) => STRINGS.orderHistory.extraAddOn + textOf(addOn?.add_on_name))
    : [];
  const lines: ItemLines = {
    item: textOf(item.quantity) + STRINGS.orders.quantitySeparator + textOf(item.food_item_name),
    addOns,
  };
  // The empty text marks an item without a size; a missing or null size is read the same way
  // rather than breaking the whole card.
  const { size } = item;
  if (typeof size === 'object' && size !== null) {
    lines.size = STRINGS.orderHistory.size + textOf(size.size_name);
  }
  return lines;
}

/** The items of an order; an order sent without its list shows none. */
export function itemsOf(order: OrderRecord): OrderedItem[] {
  return Array.isArray(order.orderList) ? order.orderList : [];
}

/** The picture's address, or undefined when the "no image" picture stands in. */
export function restaurantImageOf(order: OrderRecord): string | undefined {
  return typeof order.resImag === 'string' && order.resImag !== '' ? order.resImag : undefined;
}
