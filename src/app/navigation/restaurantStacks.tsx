import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { OperationMode } from '@/api/types';
import { setUpInTasks, type SetUpStep } from '@/lib/setUpInTasks';
import { STRINGS } from '@/theme/strings';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { ModeStackParamList, RestaurantStackParamList } from './types';

type RouteName = keyof RestaurantStackParamList;

/*
 * These stacks and all their screens come in one script, fetched when the first of them is
 * shown (see screenGroups/appScreens.ts): the landing does not wait for any of them, and the
 * listing does not wait again when the customer moves on to a restaurant, the cart or the
 * account. Only the picture viewer's gestures and the address map come later still.
 *
 * Each screen's module is required when the screen first shows rather than when the script
 * arrives, so opening the listing sets up (and compiles the styles of) the listing alone.
 */
type ScreenGetter = () => ComponentType;

/** Screens of the restaurant stacks; a route absent here shows its placeholder until built. */
const screens: Partial<Record<RouteName | 'SingleRestaurantHome', ScreenGetter>> = {
  Restaurantlist: () =>
    (
      require('@/screens/discovery/RestaurantListingPage') as typeof import('@/screens/discovery/RestaurantListingPage')
    ).RestaurantListingPage,
  Search: () =>
    (
      require('@/screens/discovery/search/SearchScreen') as typeof import('@/screens/discovery/search/SearchScreen')
    ).SearchScreen,
  AddReview: () =>
    (
      require('@/screens/restaurant/review/AddReviewScreen') as typeof import('@/screens/restaurant/review/AddReviewScreen')
    ).AddReviewScreen,
  gallery: () =>
    (
      require('@/screens/restaurant/gallery/GalleryScreen') as typeof import('@/screens/restaurant/gallery/GalleryScreen')
    ).GalleryScreen,
  RestaurantDetails: () =>
    (
      require('@/screens/restaurant/RestaurantDetailsScreen') as typeof import('@/screens/restaurant/RestaurantDetailsScreen')
    ).RestaurantDetailsScreen,
  SingleRestaurantHome: () =>
    (
      require('@/screens/restaurant/SingleRestaurantHome') as typeof import('@/screens/restaurant/SingleRestaurantHome')
    ).SingleRestaurantHome,
  addAddress: () => addressEditor(),
  AddLocationAccount: () => addressEditor(),
  cart: () =>
    (require('@/screens/ordering/CartScreen') as typeof import('@/screens/ordering/CartScreen'))
      .CartScreen,
  Account: () =>
    (require('@/screens/account/AccountScreen') as typeof import('@/screens/account/AccountScreen'))
      .AccountScreen,
  EditScreen: () =>
    (require('@/screens/account/EditScreen') as typeof import('@/screens/account/EditScreen'))
      .EditScreen,
  OrderHistory: () => orderHistory(),
  OrderHistoryCart: () => orderHistory(),
  FavRestaurantlist: () =>
    (
      require('@/screens/account/FavouritesScreen') as typeof import('@/screens/account/FavouritesScreen')
    ).FavouritesScreen,
};

function addressEditor(): ComponentType {
  return (
    require('@/screens/addresses/AddressEditorScreen') as typeof import('@/screens/addresses/AddressEditorScreen')
  ).AddressEditorScreen;
}

function orderHistory(): ComponentType {
  return (
    require('@/screens/account/OrderHistoryScreen') as typeof import('@/screens/account/OrderHistoryScreen')
  ).OrderHistoryScreen;
}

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

function screenFor(mode: OperationMode, route: RouteName): ScreenGetter {
  // The single-restaurant deployment shows its own home for both of its restaurant routes.
  const isSingleHome =
    mode === 'SRSL' && (route === 'Restaurantlist' || route === 'RestaurantDetails');
  const screen = isSingleHome ? screens.SingleRestaurantHome : screens[route];
  if (screen) return screen;
  const stack = `NavigationRestaurant${mode}`;
  function Placeholder() {
    return <RoutePlaceholder stack={stack} />;
  }
  return () => Placeholder;
}

/**
 * The listing's parts, each set up in a task of its own ahead of the listing's own module: the
 * rows, the scrolling body and its placeholder, the header, the cart bar. Set up together they
 * made one task long enough to hold up the page.
 */
const LISTING_PARTS: readonly SetUpStep[] = [
  () => require('@/screens/discovery/components/ListingRowView'),
  () => require('@/screens/discovery/components/ListingBody'),
  () => require('@/screens/discovery/components/ListingPlaceholder'),
  () => require('@/screens/discovery/components/ListingHeader'),
  () => require('@/components/cart/CartBar'),
];

/**
 * Sets up the module of a mode's first screen (the listing, or the single restaurant's home)
 * before the stack first draws it: the module's styles are compiled and written into the page
 * in tasks of their own rather than in the middle of the navigator's first drawing.
 */
export function prepareFirstScreen(mode: OperationMode): Promise<void> {
  const parts = mode === 'SRSL' ? [] : LISTING_PARTS;
  return setUpInTasks(parts, () => {
    screenFor(mode, 'Restaurantlist')();
  });
}

function createRestaurantStack(mode: OperationMode) {
  const Stack = createNativeStackNavigator<RestaurantStackParamList>();
  const options = restaurantRouteOptions(mode);
  const getters = new Map(routeOrder.map((route) => [route, screenFor(mode, route)]));
  function RestaurantStack() {
    return (
      // The id names the mode's stack, as the placeholders show it.
      <Stack.Navigator id={`NavigationRestaurant${mode}`} initialRouteName="Restaurantlist">
        {routeOrder.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={getters.get(route) ?? (() => RoutePlaceholder)}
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
