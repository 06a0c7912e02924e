import type { Restaurant } from '@/api/records';
import { saveRestaurantDetails, saveRestId, setCartItemCount } from '@/store/DeviceStore';
import type { CartLine } from '@/store/types';

import { isKnownId } from './cartIdentity';
import { distinctDishCount } from './cartLines';

/**
 * Records which restaurant the cart belongs to: its record as JSON text (the cart screen's
 * header reads it) and its id. A page that has no record yet stores the empty text, so the cart
 * screen never shows the previous restaurant above this one's dishes. A record that names no
 * restaurant (the empty one of a page opened with an id alone) counts as none: stored as "{}"
 * it would pass for a record with every field missing.
 */
export async function saveRestaurantContext(
  restId: string | number,
  restaurant: Restaurant | undefined,
): Promise<void> {
  const isRecord = restaurant !== undefined && isKnownId(restaurant.restaurant_id);
  // The store carries out writes in the order they are issued.
  const details = saveRestaurantDetails(isRecord ? JSON.stringify(restaurant) : '');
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
