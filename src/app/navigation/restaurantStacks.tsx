import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { OperationMode } from '@/api/types';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { EditScreen } from '@/screens/account/EditScreen';
import { FavouritesScreen } from '@/screens/account/FavouritesScreen';
import { OrderHistoryScreen } from '@/screens/account/OrderHistoryScreen';
import { AddressEditorScreen } from '@/screens/addresses/AddressEditorScreen';
import { RestaurantListingPage } from '@/screens/discovery/RestaurantListingPage';
import { SearchScreen } from '@/screens/discovery/search/SearchScreen';
import { CartScreen } from '@/screens/ordering/CartScreen';
import { GalleryScreen } from '@/screens/restaurant/gallery/GalleryScreen';
import { RestaurantDetailsScreen } from '@/screens/restaurant/RestaurantDetailsScreen';
import { AddReviewScreen } from '@/screens/restaurant/review/AddReviewScreen';
import { SingleRestaurantHome } from '@/screens/restaurant/SingleRestaurantHome';
import { STRINGS } from '@/theme/strings';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { ModeStackParamList, RestaurantStackParamList } from './types';

type RouteName = keyof RestaurantStackParamList;

/*
 * These stacks and all their screens come in one script, fetched when the first of them is
 * shown (see screenGroups/appScreens.ts): the landing does not wait for any of them, and the
 * listing does not wait again when the customer moves on to a restaurant, the cart or the
 * account. Only the picture viewer's gestures and the address map come later still.
 */

/** Screens of the restaurant stacks; a route absent here shows its placeholder until built. */
const screens: Partial<Record<RouteName | 'SingleRestaurantHome', ComponentType>> = {
  Restaurantlist: RestaurantListingPage,
  Search: SearchScreen,
  AddReview: AddReviewScreen,
  gallery: GalleryScreen,
  RestaurantDetails: RestaurantDetailsScreen,
  SingleRestaurantHome: SingleRestaurantHome,
  addAddress: AddressEditorScreen,
  AddLocationAccount: AddressEditorScreen,
  cart: CartScreen,
  Account: AccountScreen,
  EditScreen: EditScreen,
  OrderHistory: OrderHistoryScreen,
  OrderHistoryCart: OrderHistoryScreen,
  FavRestaurantlist: FavouritesScreen,
};

const hidden: NativeStackNavigationOptions = { headerShown: false };
const shownNoBackTitle: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
};

/** Header of every route, by mode where the modes differ. */
export function restaurantRouteOptions(
  mode: OperationMode,
): Record<RouteName, NativeStackNavigationOptions> {
  const isSingle = mode === 'SRSL';
  return {
    Restaurantlist: isSingle ? hidden : { ...hidden, animation: 'none' },
    RestaurantDetails: hidden,
    Search: { ...hidden, animation: 'none' },
    AddReview: { headerShown: true, title: STRINGS.addReviewTitle },
    addAddress: shownNoBackTitle,
    gallery: hidden,
    cart: hidden,
    OrderHistoryCart: { ...shownNoBackTitle, title: '' },
    Account: { ...shownNoBackTitle, title: '' },
    EditScreen: {
      headerShown: true,
      title: STRINGS.changeAccountInfoText,
      ...(isSingle ? { headerTitleAlign: 'center' } : null),
    },
    FavRestaurantlist: { headerShown: true, title: '' },
    OrderHistory: { ...shownNoBackTitle, title: '' },
    AddLocationAccount: shownNoBackTitle,
  };
}

const routeOrder: RouteName[] = [
  'Restaurantlist',
  'RestaurantDetails',
  'Search',
  'AddReview',
  'addAddress',
  'gallery',
  'cart',
  'OrderHistoryCart',
  'Account',
  'EditScreen',
  'FavRestaurantlist',
  'OrderHistory',
  'AddLocationAccount',
];

function screenFor(mode: OperationMode, route: RouteName): ComponentType {
  // The single-restaurant deployment shows its own home for both of its restaurant routes.
  const isSingleHome =
    mode === 'SRSL' && (route === 'Restaurantlist' || route === 'RestaurantDetails');
  const screen = isSingleHome ? screens.SingleRestaurantHome : screens[route];
  if (screen) return screen;
  const stack = `NavigationRestaurant${mode}`;
  return function Placeholder() {
    return <RoutePlaceholder stack={stack} />;
  };
}

function createRestaurantStack(mode: OperationMode) {
  const Stack = createNativeStackNavigator<RestaurantStackParamList>();
  const options = restaurantRouteOptions(mode);
  const components = new Map(routeOrder.map((route) => [route, screenFor(mode, route)]));
  function RestaurantStack() {
    return (
      // The id names the mode's stack, as the placeholders show it.
      <Stack.Navigator id={`NavigationRestaurant${mode}`} initialRouteName="Restaurantlist">
        {routeOrder.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={components.get(route) ?? RoutePlaceholder}
            options={options[route]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RestaurantStack.displayName = `NavigationRestaurant${mode}`;
  return RestaurantStack;
}

export const NavigationRestaurantMRML = createRestaurantStack('MRML');
export const NavigationRestaurantSRML = createRestaurantStack('SRML');
export const NavigationRestaurantSRSL = createRestaurantStack('SRSL');

/** A one-route stack around a mode's restaurant stack. */
function createModeStack(mode: OperationMode, Restaurants: ComponentType) {
  const Stack = createNativeStackNavigator<ModeStackParamList>();
  function ModeStack() {
    return (
      <Stack.Navigator initialRouteName="Restaurants" screenOptions={hidden}>
        <Stack.Screen name="Restaurants" component={Restaurants} />
      </Stack.Navigator>
    );
  }
  ModeStack.displayName = `BottomTabNavigator${mode}`;
  return ModeStack;
}

export const BottomTabNavigatorMRML = createModeStack('MRML', NavigationRestaurantMRML);
export const BottomTabNavigatorSRML = createModeStack('SRML', NavigationRestaurantSRML);
export const BottomTabNavigatorSRSL = createModeStack('SRSL', NavigationRestaurantSRSL);
