/**
 * More of the demo customer's earlier orders (beside the plain ones of `orders.ts`), so that the
 * order history shows what a card can hold: sizes, several add-ons on one dish, an order whose
 * items are gone, and a status of each kind. Dishes, sizes and add-ons are named as the menus of
 * `kitchens.ts` name them; amounts are priced from today's menus when the demo data is written.
 */

export interface OrderedDishSeed {
  dish: string;
  quantity: number;
  size?: string;
  addOns?: readonly string[];
}

export interface OrderHistorySeed {
  restaurant: string;
  /** Placed this many days before the demo data was written, at this UTC time of day. */
  daysAgo: number;
  at: string;
  status: string;
  /** Empty for an order whose items were not kept. */
  items: readonly OrderedDishSeed[];
  tip: number;
}

export const ORDER_HISTORY: readonly OrderHistorySeed[] = [
  {
    restaurant: 'Saffron Tandoor House',
    daysAgo: 4,
    at: '13:20',
    status: 'Waiting for restaurant confirmation',
    items: [
      { dish: 'Tandoori Chicken', quantity: 1, size: 'Full' },
      { dish: 'Butter Chicken', quantity: 2, addOns: ['Extra Gravy', 'Extra Butter'] },
      { dish: 'Sweet Lassi', quantity: 2, size: 'Large' },
    ],
    tip: 2,
  },
  {
    restaurant: 'Dosa Darbar',
    daysAgo: 16,
    at: '08:05',
    status: 'Delivered',
    items: [
      { dish: 'Masala Dosa', quantity: 2, addOns: ['Cheese', 'Ghee'] },
      { dish: 'Filter Coffee', quantity: 2, size: 'By-two' },
    ],
    tip: 0,
  },
  {
    restaurant: 'Levant Grill',
    daysAgo: 23,
    at: '19:40',
    status: 'Cancelled',
    items: [],
    tip: 0,
  },
];
