import type { Restaurant } from '@/api/records';
import { saveRestaurantDetails, saveRestId, setCartItemCount } from '@/store/DeviceStore';
import type { CartLine } from '@/store/types';

import { distinctDishCount } from './cartLines';

/**
 * Records which restaurant the cart belongs to: its record as JSON text (the cart screen's
 * header reads it) and its id. A page that has no record yet stores the empty text, so the cart
 * screen never shows the previous restaurant above this one's dishes.
 */
export async function saveRestaurantContext(
  restId: string | number,
  restaurant: Restaurant | undefined,
): Promise<void> {
  // The store carries out writes in the order they are issued.
  const details = saveRestaurantDetails(restaurant === undefined ? '' : JSON.stringify(restaurant));
  const id = saveRestId(restId);
  await Promise.all([details, id]);
}

/**
 * Keeps the stored count of distinct dishes in step with the lines, as JSON text. The mode
 * switch copies it into the state container at the next start, so a count left over from an
 * earlier cart would badge dishes that are no longer there.
 */
export function saveCartDishCount(cart: readonly CartLine[]): Promise<void> {
  return setCartItemCount(JSON.stringify(distinctDishCount(cart)));
}
