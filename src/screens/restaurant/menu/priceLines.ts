/*
 * The price line under a dish's name: what the customer pays and, for a discounted dish, the
 * former price struck through beside it. Amounts the backend sends are shown as they arrived;
 * amounts worked out here are shown with two decimals.
 */
import type { FoodItem, ProductOption } from '@/api/records';
import { formatTwoDecimals, parseAmount, withSymbol } from '@/lib/money';

export interface PriceLine {
  /** The price the dish is sold at, such as "$ 10(Small)" or "$ 8.50". */
  price: string;
  /** The former price, struck through; absent when the dish is not discounted. */
  struck?: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The size the menu shows: the first, when the dish is sold in sizes. */
export function shownSize(dish: FoodItem): ProductOption | undefined {
  if (dish.haveCustomizationSize !== 1) return undefined;
  return Array.isArray(dish.child_product_options) ? dish.child_product_options[0] : undefined;
}

export function isDiscounted(dish: FoodItem): boolean {
  return (parseAmount(dish.discount) ?? 0) > 0;
}

/**
 * The price a sized dish had before its discount. A flat discount was taken off the size's
 * price, so it is added back. A percentage was taken off the former price, so the size's price
 * is what remains of it: price / (1 − discount / 100). A discount of 100 % or more leaves no
 * former price to show, nor does a size price that is not a number.
 */
function formerSizePrice(dish: FoodItem, size: ProductOption): string | undefined {
  const price = parseAmount(size.option_price);
  const discount = parseAmount(dish.discount);
  if (price === undefined || discount === undefined || discount <= 0) return undefined;
  if (dish.product_discount_type === 'flat') return formatTwoDecimals(price + discount);
  if (discount >= 100) return undefined;
  return formatTwoDecimals(price / (1 - discount / 100));
}

export function priceLineOf(dish: FoodItem, symbol: string): PriceLine {
  const size = shownSize(dish);
  if (size !== undefined) {
    const price = withSymbol(symbol, `${textOf(size.option_price)}(${textOf(size.option_name)})`);
    const former = formerSizePrice(dish, size);
    return former === undefined ? { price } : { price, struck: withSymbol(symbol, former) };
  }
  const price = withSymbol(symbol, textOf(dish.product_price));
  const total = textOf(dish.total_price);
  // The former price of a plain dish is the backend's own figure, shown as sent.
  return isDiscounted(dish) && total !== ''
    ? { price, struck: withSymbol(symbol, total) }
    : { price };
}
