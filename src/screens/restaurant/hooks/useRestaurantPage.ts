import { useCallback, useRef, useState } from 'react';

import type { Restaurant } from '@/api/records';
import { useApiRequest } from '@/components/useApiRequest';
import { isSameId } from '@/lib/cart/cartIdentity';

import { type RestaurantReviews, useRestaurantReviews } from '../about/hooks/useRestaurantReviews';
import { type RestaurantMenus, useRestaurantMenus } from '../menu/hooks/useRestaurantMenus';
import type { PageRequests, RestaurantId, ShownRestaurantId } from '../pageTypes';
import { type PageCustomer, usePageCustomer } from './usePageCustomer';

export interface RestaurantPage extends PageRequests {
  restId: RestaurantId;
  restaurant: Restaurant;
  restIdRef: ShownRestaurantId;
  /** Takes another restaurant as the page's: its heart, rating and review count come with it. */
  showRestaurant: (id: RestaurantId, record: Restaurant) => void;
  customer: PageCustomer;
  menus: RestaurantMenus;
  reviews: RestaurantReviews;
}

/**
 * What a restaurant page loads: the restaurant, its menus and reviews, and the customer. The
 * two restaurant screens differ only in where the restaurant comes from and when these are
 * asked for; the page itself adds what the customer does with them.
 */
export function useRestaurantPage(
  initialId: RestaurantId,
  initialRestaurant: Restaurant,
): RestaurantPage {
  const requests = useApiRequest();
  const { alertRef, run } = requests;
  const [shown, setShown] = useState({ restId: initialId, restaurant: initialRestaurant });
  const restIdRef = useRef(initialId);

  const customer = usePageCustomer();
  const menus = useRestaurantMenus(requests, restIdRef);
  const reviews = useRestaurantReviews({
    run,
    restaurant: shown.restaurant,
    restIdRef,
    onSignedInRead: customer.noteSignedIn,
  });

  // Another restaurant takes nothing over from the one before: its menus, dishes and reviews
  // go in the same render that changes the id, so no dish is ever shown (or put in the cart)
  // under the other restaurant's id, and the page loads again until its own menus arrive.
  const { reset: resetMenus } = menus;
  const { reset: resetReviews } = reviews;
  const showRestaurant = useCallback(
    (id: RestaurantId, record: Restaurant) => {
      if (!isSameId(id, restIdRef.current)) {
        resetMenus();
        resetReviews();
      }
      restIdRef.current = id;
      setShown({ restId: id, restaurant: record });
    },
    [resetMenus, resetReviews],
  );

  return {
    alertRef,
    run,
    restId: shown.restId,
    restaurant: shown.restaurant,
    restIdRef,
    showRestaurant,
    customer,
    menus,
    reviews,
  };
}
