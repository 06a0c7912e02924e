import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { Restaurant } from '@/api/records';
import { getResturantList } from '@/api/restaurants';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { showRefusal } from '@/components/useApiRequest';
import { isKnownId } from '@/lib/cart/cartIdentity';
import { getUserName } from '@/store/DeviceStore';

import { ProfileButton } from './header/ProfileButton';
import { useRestaurantPage } from './hooks/useRestaurantPage';
import { RestaurantMenuPage } from './RestaurantMenuPage';

type Params = RestaurantStackParamList['RestaurantDetails'];

const NO_RESTAURANT: Restaurant = {};

/** The first character of the stored first name, as stored; empty without one. */
async function readInitial(): Promise<string> {
  const [firstName] = await getUserName();
  return Array.from(firstName ?? '')[0] ?? '';
}

/**
 * The home of a single-restaurant deployment: the restaurant page of the one restaurant the
 * backend lists, with the way to the account where other pages have their back arrow.
 */
export function SingleRestaurantHome() {
  const navigation = useNavigation<NativeStackNavigationProp<RestaurantStackParamList>>();
  const params = useRoute().params as Params;
  const routeId = isKnownId(params?.restaurant_id) ? params.restaurant_id : undefined;
  const page = useRestaurantPage(routeId ?? 0, params?.dataItem ?? NO_RESTAURANT);
  const [initial, setInitial] = useState('');

  const { run, alertRef, showRestaurant } = page;
  const { read: readCustomer, refreshSymbol } = page.customer;
  const { load: loadMenu, stopLoading } = page.menus;
  const { load: loadReviews } = page.reviews;

  // First show: the customer, then the lookup of the deployment's restaurant. A page opened
  // with a restaurant shows it meanwhile; without one nothing is asked for restaurant 0.
  useEffect(() => {
    void readCustomer();
    // The loading flag is on from the start and stays on until a menu or a failed lookup.
    void run(() => getResturantList(), {
      acceptsTextStatus: true,
      // The lookup offers no sign-out: its failure alert has only "Ok".
      readsTokenFailure: false,
      onSuccess: ({ data }) => {
        const first = Array.isArray(data?.list) ? data.list[0] : undefined;
        if (first === undefined || !isKnownId(first.restaurant_id)) {
          stopLoading();
          return;
        }
        showRestaurant(first.restaurant_id, first);
        void refreshSymbol();
        void loadMenu(first.restaurant_id);
      },
      onRefused: (response) => {
        stopLoading();
        showRefusal(alertRef.current, response);
      },
    }).then((outcome) => {
      if (outcome.kind === 'failed') stopLoading();
    });
    if (routeId !== undefined) {
      void loadMenu(routeId);
      void loadReviews();
    }
  }, [
    run,
    alertRef,
    readCustomer,
    refreshSymbol,
    showRestaurant,
    loadMenu,
    loadReviews,
    stopLoading,
    routeId,
  ]);

  useFocusEffect(
    useCallback(() => {
      let isActive = true;
      void readInitial().then((found) => {
        if (isActive) setInitial(found);
      });
      return () => {
        isActive = false;
      };
    }, []),
  );

  return (
    <RestaurantMenuPage
      page={page}
      navigation={navigation}
      leftItem={<ProfileButton initial={initial} onPress={() => navigation.navigate('Account')} />}
    />
  );
}
