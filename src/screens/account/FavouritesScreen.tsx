/*
 * Loads the customer's favourites on mount and shows a placeholder, an empty state or the list.
 * Cards hand their restaurant to callbacks that open its page or ask about removing it; a "yes" in
 * the dialog starts the request. The removal reply replaces the list data, so the rows follow the
 * backend's answer, and the result is told in an alert separate from the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { favouriteList, type FavouriteListData, removeFavourite } from '@/api/favourites';
import { settle } from '@/api/outcome';
import type { Restaurant } from '@/api/records';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { Loader } from '@/components/controls/Loader';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { useApiRequest } from '@/components/useApiRequest';
import { openRestaurant, textOf } from '@/screens/discovery/components/listingNavigation';
import { getUserID } from '@/store/DeviceStore';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { AccountListScreen, EmptyListState } from './components/AccountListScreen';
import { FavouriteCard } from './favourites/FavouriteCard';
import { FavouritesPlaceholder } from './favourites/FavouritesPlaceholder';

/**
 * Anything but an array, including a missing reply body, becomes an empty list, so FlashList is
 * given an array in every case.
 */
const listOf = (data: FavouriteListData | undefined): Restaurant[] =>
  Array.isArray(data?.list) ? data.list : [];

/**
 * The signed-in customer's favourite restaurants, loaded once when the screen is created. A tap
 * opens a restaurant's page; a long press asks, then removes it, and the list becomes what the
 * backend says is left. A removal that fails says so and offers no sign-out.
 */
export function FavouritesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RestaurantStackParamList>>();
  const { alertRef, run } = useApiRequest();
  const dialogRef = useRef<MRNAlertViewHandle>(null);
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const [data, setData] = useState<FavouriteListData>();
  const [isBusy, setIsBusy] = useState(false);
  const isMountedRef = useRef(true);

  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; otherwise the flag would stay false.
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  // The effect depends on run: a new function identity would fetch the list again.
  useEffect(() => {
    void run(async () => favouriteList((await getUserID()) ?? ''), {
      onSuccess: (response) => {
        setData(response.data);
        setIsLoading(false);
      },
      // A refusal ends loading with the empty state. Other failures reach neither callback, so
      // isLoading stays true and the placeholder remains.
      onRefused: () => {
        setIsEmpty(true);
        setIsLoading(false);
      },
    });
  }, [run]);

  const remove = useCallback(
    async (restaurant: Restaurant) => {
      setIsBusy(true);
      // Reading the id happens inside the settled promise, so a failure there takes the same path
      // as a failed request.
      const outcome = await settle(
        Promise.resolve().then(async () =>
          removeFavourite((await getUserID()) ?? '', textOf(restaurant.restaurant_id)),
        ),
      );
      // Leaving the screen does not cancel the request; it only skips the state changes and the
      // alert that would follow.
      if (!isMountedRef.current) return;
      setIsBusy(false);
      const alert = alertRef.current;
      if (outcome.kind === 'success') {
        // isEmpty is left alone, so a reply with no restaurants left shows a list without rows
        // under the heading, not the empty state.
        setData(outcome.response.data);
        alert?.setValues('success', STRINGS.successTitle, textOf(outcome.response.data?.message), [
          { title: STRINGS.okText },
        ]);
      } else {
        const message =
          outcome.kind === 'refused'
            ? STRINGS.favourites.removeRefusedText
            : STRINGS.favourites.removeFailedText;
        alert?.setValues('alert', STRINGS.alertTitle, message, [{ title: STRINGS.okText }]);
      }
    },
    [alertRef],
  );

  const askToRemove = useCallback(
    (restaurant: Restaurant) =>
      dialogRef.current?.setValues(STRINGS.alertTitle, STRINGS.myAccount.removeFav, [
        { title: STRINGS.favourites.noText },
        { title: STRINGS.favourites.yesText, onPress: () => void remove(restaurant) },
      ]),
    [remove],
  );

  const open = useCallback(
    (restaurant: Restaurant) => openRestaurant(navigation, restaurant),
    [navigation],
  );

  // Stable callbacks keep renderItem the same while the busy flag toggles, so the list gets no new
  // render function for that.
  const renderFavourite = useCallback<ListRenderItem<Restaurant>>(
    ({ item }) => <FavouriteCard restaurant={item} onOpen={open} onRemove={askToRemove} />,
    [open, askToRemove],
  );

  let body;
  // Loading is tested first, since isEmpty is still false then and the screen would otherwise show
  // a list without data.
  if (isLoading) body = <FavouritesPlaceholder />;
  else if (isEmpty)
    body = (
      <EmptyListState
        picture={IMAGES.common.like}
        pictureSize={140}
        text={STRINGS.noFavFoundText}
        sidePadding={40}
        numberOfLines={2}
      />
    );
  else
    body = (
      <FlashList
        data={listOf(data)}
        keyExtractor={favouriteKey}
        renderItem={renderFavourite}
        contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
        testID="favourites.list"
      />
    );

  return (
    <AccountListScreen heading={STRINGS.favRestHeadText}>
      {body}
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
      <MRN_AlertView ref={dialogRef} />
    </AccountListScreen>
  );
}

/**
 * A record without an id gets its position as key: at index 2 that is "at-2", which the prefix
 * keeps apart from a real id "2".
 */
const favouriteKey = (restaurant: Restaurant, index: number) => {
  const id = textOf(restaurant.restaurant_id);
  return id === '' ? `at-${index}` : id;
};
