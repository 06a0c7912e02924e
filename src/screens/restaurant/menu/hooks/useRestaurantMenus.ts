import { useCallback, useState } from 'react';

import { getAllFoodItems } from '@/api/menu';
import type { RequestOutcome } from '@/api/outcome';
import type { Menu } from '@/api/records';
import { showRefusal } from '@/components/useApiRequest';
import { isSameId } from '@/lib/cart/cartIdentity';
import type { PageRequests, RestaurantId, ShownRestaurantId } from '@/screens/restaurant/pageTypes';

export interface RestaurantMenus {
  /** The menus of the latest reply that had any; none until then. */
  menus: readonly Menu[];
  /** On from the start until a menu reply, a failed request or `stopLoading`. */
  isLoading: boolean;
  /**
   * Asks for a restaurant's menus. A reply for a restaurant the page has left is dropped
   * whole: it neither shows its menus nor ends the loading of the restaurant shown now.
   */
  load: (id: RestaurantId) => Promise<RequestOutcome<Menu[]>>;
  /** Ends the loading without menus, when there is no restaurant to ask for. */
  stopLoading: () => void;
  /** Drops the menus shown and loads again from nothing, when the page takes another restaurant. */
  reset: () => void;
}

/** The menus of the restaurant page, as `getAllFoodItems` sends them. */
export function useRestaurantMenus(
  { run, alertRef }: PageRequests,
  restIdRef: ShownRestaurantId,
): RestaurantMenus {
  const [menus, setMenus] = useState<readonly Menu[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  const load = useCallback(
    (id: RestaurantId) => {
      const isShown = () => isSameId(id, restIdRef.current);
      return run(() => getAllFoodItems(id), {
        setBusy: (busy) => {
          if (!busy && isShown()) setIsLoading(false);
        },
        onSuccess: ({ data }) => {
          // An empty reply leaves the strip and the dishes as they are.
          if (!isShown() || !Array.isArray(data) || data.length === 0) return;
          setMenus(data);
        },
        // The refusal of a restaurant the page has left is no longer the customer's concern.
        onRefused: (response) => {
          if (isShown()) showRefusal(alertRef.current, response);
        },
      });
    },
    [run, alertRef, restIdRef],
  );

  const stopLoading = useCallback(() => setIsLoading(false), []);
  const reset = useCallback(() => {
    setMenus([]);
    setIsLoading(true);
  }, []);

  return { menus, isLoading, load, stopLoading, reset };
}
