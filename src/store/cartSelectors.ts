import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './AppStore';

const selectCart = (state: RootState) => state.cartItem.cart;

/**
 * How many of each dish the cart holds, over all its lines, by the dish's id as text. Worked out
 * once per cart change however many menu rows ask, so a tap costs one pass over the lines
 * rather than one per row shown.
 */
export const selectDishQuantities = createSelector([selectCart], (cart) => {
  const quantities = new Map<string, number>();
  for (const line of cart) {
    const id = String(line.food_item_id);
    quantities.set(id, (quantities.get(id) ?? 0) + line.quantity);
  }
  return quantities;
});

/** How many of the dish with this `product_id` the cart holds (0 when none). */
export function selectDishQuantity(state: RootState, productId: string | number): number {
  return selectDishQuantities(state).get(String(productId)) ?? 0;
}
