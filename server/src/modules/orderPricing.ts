/**
 * Pricing a cart the app sends (`addItemsToCart`): the lines are read from their JSON text and
 * every amount comes from the restaurant's own menu rows. The prices a line carries are the
 * app's copy of the menu and are never trusted; a dish, size or add-on that the restaurant does
 * not have refuses the whole cart.
 */
import type { Db } from '../db';
import { percentOf, toCents } from './orderMoney';

export const PRICING_TEXTS = {
  unreadable: 'Your cart could not be read. Please add the items again',
  empty: 'Your cart is empty',
  tooManyLines: 'Your cart has too many items',
  twoRestaurants: 'Your cart can only hold items of one restaurant',
  unknownRestaurant: 'This restaurant is not available',
  unknownDish: 'An item in your cart is no longer available',
  badQuantity: 'Please choose a quantity between 1 and 99',
} as const;

export const MAX_QUANTITY = 99;
export const MAX_LINES = 100;

/** One priced line, with the names it was ordered under. */
export interface PricedLine {
  food_item_id: number;
  food_item_name: string;
  quantity: number;
  size_name: string;
  add_on_names: string[];
  unit_cents: number;
  line_cents: number;
}

/** What the restaurant's rows say about paying and delivering there. */
export interface RestaurantTerms {
  restaurant_id: number;
  is_open: number;
  delivery_fee: number;
  delivery_fee_type: string;
  pay_online: number;
  pay_offline: number;
  tax_rate: number;
  stripe_test_mode: string;
  stripe_enabled: number;
}

export interface PricedCart {
  restaurant: RestaurantTerms;
  lines: PricedLine[];
  sub_cents: number;
  tax_cents: number;
  fee_cents: number;
  grand_cents: number;
}

export type PaymentKind = 'stripe' | 'offline';

/** Card when the restaurant takes cards, else offline; it answers one kind per restaurant. */
export function paymentKindOf(terms: RestaurantTerms): PaymentKind {
  return terms.pay_online === 1 ? 'stripe' : 'offline';
}

/** A delivery is possible while the restaurant is open and takes its payment kind. */
export function isDeliverable(terms: RestaurantTerms): boolean {
  const kind = paymentKindOf(terms);
  const payable = kind === 'stripe' ? terms.stripe_enabled === 1 : terms.pay_offline === 1;
  return terms.is_open === 1 && payable;
}

export function restaurantTerms(db: Db, restaurantId: number): RestaurantTerms | undefined {
  return db
    .prepare<[number], RestaurantTerms>(
      `SELECT restaurant_id, is_open, delivery_fee, delivery_fee_type, pay_online, pay_offline,
              tax_rate, stripe_test_mode, stripe_enabled
         FROM restaurants WHERE restaurant_id = ?`,
    )
    .get(restaurantId);
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id as the app holds it: a whole number or its decimal text. */
function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,9}$/.test(text.trim())) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

interface WantedLine {
  restaurantId: number;
  dishId: number;
  sizeName: string | null;
  addOnIds: number[];
  quantity: number;
}

/** The lines of the JSON text, or the refusal. */
function readLines(data: string): WantedLine[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return PRICING_TEXTS.unreadable;
  }
  if (!Array.isArray(parsed)) return PRICING_TEXTS.unreadable;
  if (parsed.length === 0) return PRICING_TEXTS.empty;
  if (parsed.length > MAX_LINES) return PRICING_TEXTS.tooManyLines;
  const lines: WantedLine[] = [];
  for (const line of parsed) {
    if (!isRecord(line)) return PRICING_TEXTS.unreadable;
    const restaurantId = idOf(line.rest_id);
    const dishId = idOf(line.food_item_id);
    if (restaurantId === null || dishId === null) return PRICING_TEXTS.unreadable;
    const { quantity, size, addOns } = line;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_QUANTITY
    ) {
      return PRICING_TEXTS.badQuantity;
    }
    let sizeName: string | null = null;
    if (isRecord(size) && typeof size.size_name === 'string') sizeName = size.size_name;
    else if (size !== '' && size !== undefined) return PRICING_TEXTS.unreadable;
    const addOnIds: number[] = [];
    if (addOns !== undefined) {
      if (!Array.isArray(addOns)) return PRICING_TEXTS.unreadable;
      for (const addOn of addOns) {
        const id = isRecord(addOn) ? idOf(addOn.add_on_id) : null;
        if (id === null) return PRICING_TEXTS.unreadable;
        addOnIds.push(id);
      }
    }
    lines.push({ restaurantId, dishId, sizeName, addOnIds, quantity });
  }
  return lines;
}

/**
 * The bill of the cart in `data` (the app's JSON text of its lines): sub-total of the lines,
 * tax at the restaurant's rate on the sub-total, the delivery fee (a flat amount, or a share of
 * the sub-total), and their sum. Or the text telling the customer why it cannot be priced.
 */
export function priceCart(db: Db, data: string): PricedCart | string {
  const wanted = readLines(data);
  if (typeof wanted === 'string') return wanted;
  const restaurantId = wanted[0]!.restaurantId;
  if (wanted.some((line) => line.restaurantId !== restaurantId)) {
    return PRICING_TEXTS.twoRestaurants;
  }
  const restaurant = restaurantTerms(db, restaurantId);
  if (restaurant === undefined) return PRICING_TEXTS.unknownRestaurant;

  const dish = db.prepare<[number, number], { product_name: string; product_price: number }>(
    'SELECT product_name, product_price FROM food_items WHERE product_id = ? AND restaurant_id = ?',
  );
  const sizes = db.prepare<[number], { option_name: string; option_price: number }>(
    'SELECT option_name, option_price FROM food_item_sizes WHERE product_id = ?',
  );
  const addOn = db.prepare<[number, number], { product_name: string; actual_price: number }>(
    'SELECT product_name, actual_price FROM food_item_addons WHERE addon_id = ? AND product_id = ?',
  );

  const lines: PricedLine[] = [];
  for (const line of wanted) {
    const row = dish.get(line.dishId, restaurantId);
    if (row === undefined) return PRICING_TEXTS.unknownDish;
    let unit = toCents(row.product_price);
    const options = sizes.all(line.dishId);
    let sizeName = '';
    if (line.sizeName !== null) {
      const option = options.find((o) => o.option_name === line.sizeName);
      if (option === undefined) return `${row.product_name} is not available in that size`;
      unit += toCents(option.option_price);
      sizeName = option.option_name;
    } else if (options.length > 0) {
      // Its price depends on the size; without one the order would not say what to cook.
      return `Please choose a size for ${row.product_name}`;
    }
    if (new Set(line.addOnIds).size !== line.addOnIds.length) {
      return `An add-on of ${row.product_name} is listed twice`;
    }
    const addOnNames: string[] = [];
    for (const id of line.addOnIds) {
      const extra = addOn.get(id, line.dishId);
      if (extra === undefined) return `An add-on of ${row.product_name} is no longer available`;
      unit += toCents(extra.actual_price);
      addOnNames.push(extra.product_name);
    }
    lines.push({
      food_item_id: line.dishId,
      food_item_name: row.product_name,
      quantity: line.quantity,
      size_name: sizeName,
      add_on_names: addOnNames,
      unit_cents: unit,
      line_cents: unit * line.quantity,
    });
  }

  const sub = lines.reduce((sum, line) => sum + line.line_cents, 0);
  const tax = percentOf(sub, restaurant.tax_rate);
  const fee =
    restaurant.delivery_fee_type === 'Percentage'
      ? percentOf(sub, restaurant.delivery_fee)
      : toCents(restaurant.delivery_fee);
  return {
    restaurant,
    lines,
    sub_cents: sub,
    tax_cents: tax,
    fee_cents: fee,
    grand_cents: sub + tax + fee,
  };
}
