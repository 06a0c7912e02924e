/*
 * Every change the app makes to the local cart, as pure functions from the current lines to the
 * new ones. None of them changes its input (the state container's lines are frozen); a line that
 * would drop to quantity 0 is removed instead, so every line keeps a quantity of at least 1.
 */
import type { CartAddOn, CartLine, CartSize } from '@/store/types';

import { customisedCartItemId, isLineOfDish, isSameLine, plainCartItemId } from './cartIdentity';

type Id = string | number;

/** What a line needs of the dish record (`FoodItem`). */
export interface CartDish {
  product_id: Id;
  product_name?: string;
  product_price?: string | number;
}

/** One size of the dish as `foodItemDetail` sends it. */
export interface SizeOption {
  option_name: string;
  option_price: string | number;
}

/** One add-on of the dish as `foodItemDetail` sends it. */
export interface AddOnOption {
  food_item_id: Id;
  product_name: string;
  actual_price: string | number;
  discount: string | number;
}

/** Who adds and where: the page's customer id (none for a guest) and restaurant id. */
export interface LineOwner {
  userId?: string;
  restId: Id;
}

/*
 * The members are written in the order the backend reads them (the cart travels as JSON text),
 * so each builder spells the whole record out; a guest's line has no `user_id` member at all.
 */
function ownerMembers({ userId }: LineOwner): Pick<CartLine, 'user_id'> {
  return userId === undefined ? {} : { user_id: userId };
}

/** The one line of a dish without sizes or add-ons. */
export function buildPlainLine(dish: CartDish, owner: LineOwner): CartLine {
  return {
    ...ownerMembers(owner),
    rest_id: owner.restId,
    cart_item_id: plainCartItemId(dish.product_id),
    food_item_id: dish.product_id,
    food_item_name: dish.product_name ?? '',
    food_item_price: dish.product_price ?? '',
    addOns: [],
    size: '',
    quantity: 1,
  };
}

/** A line for one choice of size and add-ons; add-ons stay in the order they were ticked. */
export function buildCustomisedLine(
  dish: CartDish,
  choice: { size?: SizeOption; addOns: readonly AddOnOption[] },
  owner: LineOwner,
): CartLine {
  const addOns: CartAddOn[] = choice.addOns.map((addOn) => ({
    add_on_id: addOn.food_item_id,
    add_on_name: addOn.product_name,
    price: addOn.actual_price,
    discount: addOn.discount,
  }));
  const size: CartSize | '' = choice.size
    ? { size_name: choice.size.option_name, price: choice.size.option_price }
    : '';
  return {
    ...ownerMembers(owner),
    rest_id: owner.restId,
    cart_item_id: customisedCartItemId(
      dish.product_id,
      choice.size?.option_name,
      choice.addOns.map((addOn) => addOn.food_item_id),
    ),
    food_item_id: dish.product_id,
    food_item_name: dish.product_name ?? '',
    food_item_price: dish.product_price ?? '',
    addOns,
    size,
    quantity: 1,
    symbol: '',
  };
}

/** How many of a dish the cart holds, over all its lines (0 when none). */
export function dishQuantity(cart: readonly CartLine[], productId: Id): number {
  return cart.reduce((sum, line) => sum + (isLineOfDish(line, productId) ? line.quantity : 0), 0);
}

/** How many different dishes the cart holds (lines of one dish count once). */
export function distinctDishCount(cart: readonly CartLine[]): number {
  return new Set(cart.map((line) => String(line.food_item_id))).size;
}

function withQuantity(line: CartLine, quantity: number): CartLine {
  return { ...line, quantity };
}

/** A plain dish goes in after the lines already there. */
export function withPlainLineAdded(cart: readonly CartLine[], line: CartLine): CartLine[] {
  return [...cart, line];
}

/** A new customisation goes in before the lines already there. */
export function withCustomisedLineAdded(cart: readonly CartLine[], line: CartLine): CartLine[] {
  return [line, ...cart];
}

/*
 * The page's "+" and "-" of a plain dish: its first line, changed by `step`, replaces all the
 * dish's lines at the end of the cart; at 0 the dish leaves the cart. A dish without a line
 * leaves the cart as it is.
 */
function withDishStepped(cart: readonly CartLine[], productId: Id, step: 1 | -1): CartLine[] {
  const first = cart.find((line) => isLineOfDish(line, productId));
  if (!first) return [...cart];
  const others = cart.filter((line) => !isLineOfDish(line, productId));
  const quantity = first.quantity + step;
  return quantity < 1 ? others : [...others, withQuantity(first, quantity)];
}

export function withDishRaised(cart: readonly CartLine[], productId: Id): CartLine[] {
  return withDishStepped(cart, productId, 1);
}

export function withDishLowered(cart: readonly CartLine[], productId: Id): CartLine[] {
  return withDishStepped(cart, productId, -1);
}

/** The cart screen's "+": every line of this identity gets one more, where it stands. */
export function withLineRaised(cart: readonly CartLine[], cartItemId: string): CartLine[] {
  return cart.map((line) =>
    line.cart_item_id === cartItemId ? withQuantity(line, line.quantity + 1) : line,
  );
}

/** The cart screen's "-": every line of this identity gets one less, where it stands, or goes at 1. */
export function withLineLowered(cart: readonly CartLine[], cartItemId: string): CartLine[] {
  return cart.flatMap((line) => {
    if (line.cart_item_id !== cartItemId) return [line];
    return line.quantity <= 1 ? [] : [withQuantity(line, line.quantity - 1)];
  });
}

/**
 * Adding a choice the cart already holds: the first identical line gets one more, in place.
 * Undefined when the cart has no such line, so the caller adds it as a new line instead.
 */
export function withSameLineRaised(
  cart: readonly CartLine[],
  line: Pick<CartLine, 'food_item_id' | 'cart_item_id'>,
): CartLine[] | undefined {
  const index = cart.findIndex((existing) => isSameLine(existing, line));
  if (index < 0) return undefined;
  return cart.map((existing, at) =>
    at === index ? withQuantity(existing, existing.quantity + 1) : existing,
  );
}

/**
 * The customisation sheet's "-" on one of its lines: the first identical line gets one less, in
 * place; when it would reach 0 every line of this identity goes.
 */
export function withSameLineLowered(
  cart: readonly CartLine[],
  line: Pick<CartLine, 'food_item_id' | 'cart_item_id'>,
): CartLine[] {
  const index = cart.findIndex((existing) => isSameLine(existing, line));
  const found = cart[index];
  if (!found) return [...cart];
  if (found.quantity <= 1) {
    return cart.filter((existing) => existing.cart_item_id !== line.cart_item_id);
  }
  return cart.map((existing, at) =>
    at === index ? withQuantity(existing, existing.quantity - 1) : existing,
  );
}

/** Resetting and clearing both leave a cart without lines. */
export function emptyCart(): CartLine[] {
  return [];
}
