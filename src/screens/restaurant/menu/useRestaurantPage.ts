import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { changeFavourite } from '@/api/favourites';
import { getRestaurantGallery } from '@/api/gallery';
import { getAllFoodItems } from '@/api/menu';
import type { FoodItem, Menu, Restaurant } from '@/api/records';
import { useApiRequest } from '@/components/useApiRequest';
import { isSameId } from '@/lib/cart/cartIdentity';
import { getUserID, isSignedIn } from '@/store/DeviceStore';
import { currentCustomer } from '@/store/session';
import { symbolCurrency } from '@/theme/currency';
import { STRINGS } from '@/theme/strings';

import type { ReviewsSheetHandle } from '../about/ReviewsSheet';
import { type ReviewSummary, useReviewList } from '../about/useReviewList';
import { useCartActions } from '../cart/useCartActions';
import { showDescription } from './dishDescription';
import type { DishActions } from './FoodItemRow';
import { foodSearchReducer, initialFoodSearch } from './foodSearchState';
import { allDishesOf, dishesOf, dishesOfMenuNamed, isCustomisable } from './menuDishes';

export type RestaurantId = string | number;

/** A store that cannot be read counts as signed out. */
const readSignedIn = () => isSignedIn().catch(() => false);

const favouriteOf = (restaurant: Restaurant): 0 | 1 => (restaurant.isFavourite === 1 ? 1 : 0);

function picturesOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/**
 * Everything one restaurant page holds and does: its restaurant, menus and dish lists, the
 * veg-only switch, the favourite heart, the reviews, the menu pictures, the food search, the
 * customisation sheet and the cart actions behind every stepper. The two restaurant screens
 * differ only in where the restaurant comes from and when the menu is asked for.
 */
export function useRestaurantPage(initialId: RestaurantId, initialRestaurant: Restaurant) {
  const { alertRef, run } = useApiRequest();
  const reviewsSheetRef = useRef<ReviewsSheetHandle>(null);

  const [shown, setShown] = useState({ restId: initialId, restaurant: initialRestaurant });
  const { restId, restaurant } = shown;
  // Replies are matched against the restaurant shown when they arrive: a reply for one the
  // page has since left must not put another restaurant's dishes under this one's name.
  const restIdRef = useRef(initialId);
  const [favourite, setFavourite] = useState(() => favouriteOf(initialRestaurant));
  const favouriteRef = useRef(favourite);
  const [rating, setRating] = useState<unknown>(initialRestaurant.rating);
  const [ratingCount, setRatingCount] = useState<unknown>(initialRestaurant.rating_count);
  const [isCustomerSignedIn, setIsCustomerSignedIn] = useState(false);
  const [userId, setUserId] = useState<string>();
  const [symbol, setSymbol] = useState('');

  const [menus, setMenus] = useState<Menu[]>([]);
  const [shownDishes, setShownDishes] = useState<FoodItem[]>([]);
  const [chosenIndex, setChosenIndex] = useState(0);
  const [isVegOnly, setIsVegOnly] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  const [isPopUpOpen, setIsPopUpOpen] = useState(false);
  const [menuPictures, setMenuPictures] = useState<string[]>([]);
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [search, dispatchSearch] = useReducer(foodSearchReducer, undefined, initialFoodSearch);
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [customisedDish, setCustomisedDish] = useState<FoodItem>();
  const [isCustomising, setIsCustomising] = useState(false);

  const closeSheet = useCallback(() => setIsCustomising(false), []);
  const cart = useCartActions({ restId, restaurant, userId, alertRef, closeSheet });

  const onSummary = useCallback((summary: ReviewSummary) => {
    if (summary.rating !== undefined) setRating(summary.rating);
    if (summary.reviewcount !== undefined) setRatingCount(summary.reviewcount);
  }, []);
  const reviews = useReviewList(run, onSummary);
  const { fetchReviews } = reviews;

  /** The customer as the device store has them now, and the currency symbol. */
  const readCustomer = useCallback(async () => {
    const [signedIn, storedId, found] = await Promise.all([
      readSignedIn(),
      getUserID(),
      symbolCurrency(),
    ]);
    setIsCustomerSignedIn(signedIn);
    setUserId(storedId === '' ? undefined : storedId);
    setSymbol(found ?? '');
  }, []);

  const refreshSymbol = useCallback(async () => {
    setSymbol((await symbolCurrency()) ?? '');
  }, []);

  /** Takes another restaurant as the page's: its heart, rating and review count come with it. */
  const showRestaurant = useCallback((id: RestaurantId, record: Restaurant) => {
    restIdRef.current = id;
    setShown({ restId: id, restaurant: record });
    favouriteRef.current = favouriteOf(record);
    setFavourite(favouriteRef.current);
    setRating(record.rating);
    setRatingCount(record.rating_count);
  }, []);

  const loadMenu = useCallback(
    (id: RestaurantId) =>
      run(() => getAllFoodItems(id), {
        setBusy: (busy) => {
          if (!busy) setIsLoading(false);
        },
        onSuccess: ({ data }) => {
          // An empty reply leaves the strip and the dishes as they are.
          if (!isSameId(id, restIdRef.current) || !Array.isArray(data) || data.length === 0) return;
          setMenus(data);
          setShownDishes(dishesOf(data[0]));
          setChosenIndex(0);
          dispatchSearch({ type: 'dishes', dishes: allDishesOf(data) });
        },
      }),
    [run],
  );

  // The signed-in state is read again for every reviews request and every heart press, so a
  // customer who signed in from the cart meanwhile is treated as signed in.
  const loadReviews = useCallback(async () => {
    const { isSignedIn: signedIn, userId } = await currentCustomer();
    setIsCustomerSignedIn(signedIn);
    await fetchReviews({
      restaurant_id: restIdRef.current,
      ...(userId ? { user_id: userId } : {}),
    });
  }, [fetchReviews]);

  const openReviews = useCallback(() => reviewsSheetRef.current?.open(), []);

  const toggleFavourite = useCallback(async () => {
    const { isSignedIn: signedIn, userId } = await currentCustomer();
    if (!signedIn) {
      alertRef.current?.setValues('alert', STRINGS.alertTitle, STRINGS.loginAlertFav, [
        { title: STRINGS.okText },
      ]);
      return;
    }
    const wasFavourite = favouriteRef.current === 1;
    favouriteRef.current = wasFavourite ? 0 : 1;
    setFavourite(favouriteRef.current);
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
  }, [alertRef, run]);

  const openMenuPictures = useCallback(
    () =>
      run(() => getRestaurantGallery(restIdRef.current), {
        setBusy: setIsBusy,
        onSuccess: ({ data }) => {
          const pictures = picturesOf(data?.menu_image);
          if (pictures.length === 0) {
            alertRef.current?.setValues(
              'alert',
              STRINGS.alertTitle,
              STRINGS.restaurantDetails.noMenuText,
              [{ title: STRINGS.okText }],
            );
            return;
          }
          setMenuPictures(pictures);
          setIsViewerOpen(true);
        },
      }),
    [alertRef, run],
  );

  const closeViewer = useCallback(() => setIsViewerOpen(false), []);

  const chooseMenu = useCallback(
    (index: number, name: string) => {
      setIsPopUpOpen(false);
      setChosenIndex(index);
      setShownDishes(dishesOfMenuNamed(menus, name));
    },
    [menus],
  );

  const openCustomisation = useCallback((dish: FoodItem) => {
    setCustomisedDish(dish);
    setIsCustomising(true);
  }, []);
  const { addPlainDish, raiseDish, lowerDish } = cart;
  const dishActions = useMemo<DishActions>(
    () => ({
      onAdd: (dish) => (isCustomisable(dish) ? openCustomisation(dish) : addPlainDish(dish)),
      onRaise: (dish) =>
        isCustomisable(dish) ? openCustomisation(dish) : raiseDish(dish.product_id),
      onLower: (dish) =>
        isCustomisable(dish) ? openCustomisation(dish) : lowerDish(dish.product_id),
      onDescriptionPress: (dish) => showDescription(alertRef.current, dish),
    }),
    [openCustomisation, addPlainDish, raiseDish, lowerDish, alertRef],
  );

  const openSearch = useCallback(() => {
    dispatchSearch({ type: 'opened' });
    setIsSearchOpen(true);
  }, []);
  const typeSearch = useCallback((text: string) => dispatchSearch({ type: 'typed', text }), []);
  const clearSearch = useCallback(() => dispatchSearch({ type: 'cleared' }), []);
  /** The sheet forgets its search when it closes; the full-screen search keeps it. */
  const closeSearch = useCallback((forgets: boolean) => {
    if (forgets) dispatchSearch({ type: 'cleared' });
    setIsSearchOpen(false);
  }, []);

  return {
    alertRef,
    run,
    reviewsSheetRef,
    restId,
    restaurant,
    favourite,
    rating,
    ratingCount,
    isCustomerSignedIn,
    userId,
    symbol,
    menus,
    shownDishes,
    chosenIndex,
    isVegOnly,
    setIsVegOnly,
    isLoading,
    setIsLoading,
    isBusy,
    isPopUpOpen,
    setIsPopUpOpen,
    menuPictures,
    isViewerOpen,
    closeViewer,
    search,
    isSearchOpen,
    customisedDish,
    isCustomising,
    closeSheet,
    cart,
    reviews,
    readCustomer,
    refreshSymbol,
    showRestaurant,
    loadMenu,
    loadReviews,
    openReviews,
    toggleFavourite,
    openMenuPictures,
    chooseMenu,
    dishActions,
    openSearch,
    typeSearch,
    clearSearch,
    closeSearch,
  };
}

export type RestaurantPage = ReturnType<typeof useRestaurantPage>;
