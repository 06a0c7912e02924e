/*
 * What the customisation sheet decides without drawing anything: the choice the customer is
 * making, the cart line it becomes, whether that line is one more of a line already in the cart,
 * and the unit amounts shown beside the dish's existing lines.
 */
import type { DishAddOn, DishSize, FoodItemDetail } from '@/api/menu';
import type { FoodItem } from '@/api/records';
import { isLineOfDish, isSameId } from '@/lib/cart/cartIdentity';
import { buildCustomisedLine, type LineOwner, withSameLineRaised } from '@/lib/cart/cartLines';
import { formatMicros, toMicros, withSymbol } from '@/lib/money';
import type { CartAddOn, CartLine, CartSize } from '@/store/types';

export interface ChoiceState {
  /** The dish's sizes; none until the detail has loaded. */
  sizes: DishSize[];
  /** The dish's add-ons; null when the dish offers none, so the add-on block is not shown. */
  addOns: DishAddOn[] | null;
  /** The selected size's `option_name`; the empty text while there is none. */
  sizeName: string;
  /** The radio button shown as selected. */
  sizeIndex: number;
  /** The ticked add-ons, in the order they were ticked. */
  ticked: DishAddOn[];
}

/** Before the detail arrives: no sizes, and an add-on block without boxes. */
export const INITIAL_CHOICE: ChoiceState = {
  sizes: [],
  addOns: [],
  sizeName: '',
  sizeIndex: 0,
  ticked: [],
};

export type ChoiceAction =
  | { type: 'loaded'; detail: FoodItemDetail | undefined }
  | { type: 'sizeChosen'; name: string; index: number }
  | { type: 'addOnToggled'; addOn: DishAddOn };

/** Anything but a list of sizes counts as none. */
export function sizesOf(detail: FoodItemDetail | undefined): DishSize[] {
  return Array.isArray(detail?.options) ? detail.options : [];
}

/** A list, even an empty one, shows the add-on block; null or anything else hides it. */
export function addOnsOf(detail: FoodItemDetail | undefined): DishAddOn[] | null {
  return Array.isArray(detail?.sub_items) ? detail.sub_items : null;
}

function isSameAddOn(a: DishAddOn, b: DishAddOn): boolean {
  return isSameId(a.food_item_id, b.food_item_id);
}

export function isTicked(ticked: readonly DishAddOn[], addOn: DishAddOn): boolean {
  return ticked.some((each) => isSameAddOn(each, addOn));
}

/** Ticking appends the add-on; unticking takes that same add-on out and keeps the others' order. */
export function toggleAddOn(ticked: readonly DishAddOn[], addOn: DishAddOn): DishAddOn[] {
  return isTicked(ticked, addOn)
    ? ticked.filter((each) => !isSameAddOn(each, addOn))
    : [...ticked, addOn];
}

/*
 * The first load selects the first size. The sheet reloads the detail whenever the cart changes,
 * and the radio buttons keep showing what the customer picked: a reload that went back to the
 * first size would add a size other than the one on the screen. So a reload keeps the picked size
 * and the ticked add-ons while the dish still offers them, and falls back only for what is gone.
 */
function afterLoad(state: ChoiceState, detail: FoodItemDetail | undefined): ChoiceState {
  const sizes = sizesOf(detail);
  const addOns = addOnsOf(detail);
  const keptIndex = sizes.findIndex((size) => size.option_name === state.sizeName);
  const sizeIndex = keptIndex >= 0 ? keptIndex : 0;
  const ticked = state.ticked.flatMap((each) => {
    const offered = addOns?.find((addOn) => isSameAddOn(addOn, each));
    return offered ? [offered] : [];
  });
  return {
    sizes,
    addOns,
    sizeName: sizes[sizeIndex]?.option_name ?? '',
    sizeIndex,
    ticked,
  };
}

export function choiceReducer(state: ChoiceState, action: ChoiceAction): ChoiceState {
  switch (action.type) {
    case 'loaded':
      return afterLoad(state, action.detail);
    case 'sizeChosen':
      return { ...state, sizeName: action.name, sizeIndex: action.index };
    case 'addOnToggled':
      return { ...state, ticked: toggleAddOn(state.ticked, action.addOn) };
  }
}

/** The size record of the selected name; none while no name is selected or it is not offered. */
export function chosenSize(sizes: readonly DishSize[], sizeName: string): DishSize | undefined {
  return sizeName === '' ? undefined : sizes.find((size) => size.option_name === sizeName);
}

/** The cart line the current choice makes, with quantity 1. */
export function lineForChoice(dish: FoodItem, choice: ChoiceState, owner: LineOwner): CartLine {
  return buildCustomisedLine(
    dish,
    { size: chosenSize(choice.sizes, choice.sizeName), addOns: choice.ticked },
    owner,
  );
}

export type AddOutcome =
  /** The cart already holds this choice: the whole cart with that line one higher. */
  | { kind: 'merge'; cart: CartLine[] }
  /** A choice not in the cart yet: the new line, for the host's restaurant check. */
  | { kind: 'new'; line: CartLine };

export function addChoice(cart: readonly CartLine[], line: CartLine): AddOutcome {
  const merged = withSameLineRaised(cart, line);
  return merged ? { kind: 'merge', cart: merged } : { kind: 'new', line };
}

/** The dish's lines in cart order. */
export function dishLinesOf(cart: readonly CartLine[], productId: string | number): CartLine[] {
  return cart.filter((line) => isLineOfDish(line, productId));
}

export interface LineRow {
  line: CartLine;
  /** The line's quantity in the cart now. */
  quantity: number;
}

/**
 * The rows of the lines taken from the cart, with the quantities the cart holds now; a line
 * that has left the cart has no row.
 */
export function lineRows(taken: readonly CartLine[], cart: readonly CartLine[]): LineRow[] {
  return taken.flatMap((line) => {
    const quantity =
      cart.find((current) => current.cart_item_id === line.cart_item_id)?.quantity ?? 0;
    return quantity > 0 ? [{ line, quantity }] : [];
  });
}

// Amounts are added in millionths held as whole numbers, so 0.1 + 0.2 shows as 0.30, and a
// price that is not a number counts as 0 instead of showing NaN.

/** One piece with these add-ons: the dish's price plus each add-on's price less its discount. */
export function addOnUnitAmount(productPrice: unknown, addOns: readonly CartAddOn[]): string {
  const extra = addOns.reduce(
    (sum, addOn) => sum + toMicros(addOn.price) - toMicros(addOn.discount),
    0,
  );
  return formatMicros(toMicros(productPrice) + extra);
}

/** One piece in this size: the dish's price plus the size's. */
export function sizeUnitAmount(productPrice: unknown, size: CartSize): string {
  return formatMicros(toMicros(productPrice) + toMicros(size.price));
}

/** "$  12.50": the symbol and two blanks before the amount; without a symbol, the amount alone. */
export function amountText(symbol: string, amount: string): string {
  return symbol === '' ? amount : `${symbol}  ${amount}`;
}

/** "$ 3.00": a price of the form as received, after the symbol and a blank. */
export function priceText(symbol: string, price: string | number): string {
  return withSymbol(symbol, String(price));
}
