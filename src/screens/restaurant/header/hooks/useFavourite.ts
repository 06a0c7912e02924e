import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { changeFavourite } from '@/api/favourites';
import type { Restaurant } from '@/api/records';
import type { PageRequests, ShownRestaurantId } from '@/screens/restaurant/pageTypes';
import { currentCustomer } from '@/store/session';
import { STRINGS } from '@/theme/strings';

export interface Favourite {
  isFavourite: boolean;
  /** The heart's press: asks a guest to sign in, otherwise marks or unmarks at once. */
  toggle: () => Promise<void>;
}

export interface FavouriteHost extends PageRequests {
  /** The record shown; another record brings its own heart. */
  restaurant: Restaurant;
  restIdRef: ShownRestaurantId;
}

interface Heart {
  restaurant: Restaurant;
  isFavourite: boolean;
}

const heartOf = (restaurant: Restaurant): Heart => ({
  restaurant,
  isFavourite: restaurant.isFavourite === 1,
});

/** The favourite heart of the restaurant page's header. */
export function useFavourite({ restaurant, restIdRef, alertRef, run }: FavouriteHost): Favourite {
  const [heart, setHeart] = useState(() => heartOf(restaurant));
  let shown = heart;
  if (heart.restaurant !== restaurant) {
    shown = heartOf(restaurant);
    setHeart(shown);
  }
  // Two presses in a row each need the heart the one before left, not the one last drawn.
  const isFavouriteRef = useRef(shown.isFavourite);
  useLayoutEffect(() => {
    isFavouriteRef.current = shown.isFavourite;
  });

  const toggle = useCallback(async () => {
    const { isSignedIn, userId } = await currentCustomer();
    if (!isSignedIn) {
      alertRef.current?.setValues('alert', STRINGS.alertTitle, STRINGS.loginAlertFav, [
        { title: STRINGS.okText },
      ]);
      return;
    }
    const wasFavourite = isFavouriteRef.current;
    isFavouriteRef.current = !wasFavourite;
    setHeart((current) => ({ ...current, isFavourite: !wasFavourite }));
    // A failed change is not rolled back: the heart shows what the customer asked for.
    await run(
      () =>
        changeFavourite({
          type: wasFavourite ? 'delete' : 'add',
          user_id: userId ?? '',
          restaurant_id: restIdRef.current,
        }),
      { onSuccess: () => undefined },
    );
  }, [alertRef, restIdRef, run]);

  return { isFavourite: shown.isFavourite, toggle };
}
