/**
 * Paying at the demo restaurants, and the demo customer's order history.
 *
 * Which kind of payment a restaurant answers comes from its flags in `restaurants.ts`: one that
 * takes cards (`payOnline`) is paid by card, any other one on delivery. Card restaurants are in
 * Stripe's test mode unless listed in `STRIPE_LIVE_RESTAURANTS`. For trying every way to pay:
 * - offline: Al Noor Shawarma (codes ROLL2 flat, SHAWARMA15 percentage), also Udupi Sagar Tiffin
 *   Room and Bombay Chaat Corner;
 * - card, test mode: Saffron Tandoor House (codes TANDOOR5 flat, WELCOME50 and TANDOOR20
 *   percentage), Levant Grill (PITA3 flat, MEZZE20 percentage) and every other card restaurant;
 * - card, live mode: Kumo Sushi Bar (KUMO5 flat, KUMO10 percentage). The demo backend has no
 *   Stripe connection, so its card payments are refused.
 * Each of these has plain dishes (no size, no add-on) on its menu.
 */

/** Percent of the sub-total charged as tax where a restaurant names no rate of its own. */
export const DEFAULT_TAX_RATE = 5;

export const STRIPE_LIVE_RESTAURANTS: readonly string[] = ['Kumo Sushi Bar'];

/** Restaurants whose tax differs from the default, in percent. */
export const TAX_RATES: ReadonlyArray<{ restaurant: string; rate: number }> = [
  { restaurant: 'Kumo Sushi Bar', rate: 8 },
];

export interface DemoOrderSeed {
  restaurant: string;
  /** Placed this many days before the demo data was written, at this UTC time of day. */
  daysAgo: number;
  at: string;
  status: string;
  /** Quantities of the restaurant's first plain dishes, in menu order. */
  quantities: readonly number[];
  tip: number;
  deliverynote: string;
}

/** Oldest first; the order history lists them newest first, after any order placed since. */
export const DEMO_ORDERS: readonly DemoOrderSeed[] = [
  {
    restaurant: 'Dosa Darbar',
    daysAgo: 9,
    at: '07:45',
    status: 'Delivered',
    quantities: [2, 1],
    tip: 1,
    deliverynote: '',
  },
  {
    restaurant: 'Trattoria Lucca',
    daysAgo: 1,
    at: '14:10',
    status: 'PENDING',
    quantities: [1],
    tip: 0,
    deliverynote: 'Please ring twice',
  },
];
