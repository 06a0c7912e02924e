import { useCallback, useState } from 'react';

import { getAllFoodItems } from '@/api/menu';
import type { RequestOutcome } from '@/api/outcome';
import type { Menu } from '@/api/records';
import { isSameId } from '@/lib/cart/cartIdentity';

import type { PageRequests, RestaurantId, ShownRestaurantId } from '../../pageTypes';

export interface RestaurantMenus {
  /** The menus of the latest reply that had any; none until then. */
  menus: readonly Menu[];
  /** On from the start until a menu reply, a failed request or `stopLoading`. */
  isLoading: boolean;
  /** Asks for a restaurant's menus. A reply for a restaurant the page has left is dropped. */
  load: (id: RestaurantId) => Promise<RequestOutcome<Menu[]>>;
  /** Ends the loading without menus, when there is no restaurant to ask for. */
  stopLoading: () => void;
}

/** The menus of the restaurant page, as `getAllFoodItems` sends them. */
export function useRestaurantMenus(
  run: PageRequests['run'],
  restIdRef: ShownRestaurantId,
): RestaurantMenus {
  const [menus, setMenus] = useState<readonly Menu[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  const load = useCallback(
    (id: RestaurantId) =>
      run(() => getAllFoodItems(id), {
        setBusy: (busy) => {
          if (!busy) setIsLoading(false);
        },
        onSuccess: ({ data }) => {
          // An empty reply leaves the strip and the dishes as they are.
          if (!isSameId(id, restIdRef.current) || !Array.isArray(data) || data.length === 0) return;
          setMenus(data);
        },
      }),
    [run, restIdRef],
  );

  const stopLoading = useCallback(() => setIsLoading(false), []);

  return { menus, isLoading, load, stopLoading };
}
