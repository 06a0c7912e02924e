import { useCallback, useState } from 'react';

import type { FoodItem } from '@/api/records';
import { isSameId } from '@/lib/cart/cartIdentity';
import type { RestaurantId } from '@/screens/restaurant/pageTypes';

export interface CustomisationSheet {
  /** The dish last opened; kept while the sheet closes. */
  dish?: FoodItem;
  isOpen: boolean;
  open: (dish: FoodItem) => void;
  close: () => void;
}

interface Customising {
  restId: RestaurantId;
  dish?: FoodItem;
  isOpen: boolean;
}

/**
 * Whether the restaurant page's customisation sheet is open, and for which dish. The dish is
 * one of the restaurant shown: when the page takes another restaurant the sheet closes and
 * forgets it, so its lines never go in under the other restaurant's id.
 */
export function useCustomisationSheet(restId: RestaurantId): CustomisationSheet {
  const [state, setState] = useState<Customising>({ restId, isOpen: false });
  let shown = state;
  if (!isSameId(state.restId, restId)) {
    shown = { restId, isOpen: false };
    setState(shown);
  }
  const open = useCallback(
    (dish: FoodItem) => setState((current) => ({ ...current, dish, isOpen: true })),
    [],
  );
  const close = useCallback(() => setState((current) => ({ ...current, isOpen: false })), []);
  return { dish: shown.dish, isOpen: shown.isOpen, open, close };
}
