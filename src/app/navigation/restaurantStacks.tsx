import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import type { OperationMode } from '@/api/types';
import { RestaurantListingPage } from '@/screens/discovery/RestaurantListingPage';
import { SearchScreen } from '@/screens/discovery/search/SearchScreen';
import { STRINGS } from '@/theme/strings';

import { lazyScreen } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ModeStackParamList, RestaurantStackParamList } from './types';

type RouteName = keyof RestaurantStackParamList;

/*
 * The listing and its search come with the first script; the screens opened from them are
 * fetched when first shown, in two groups, so the landing and the listing do not wait for the
 * code of the restaurant page, the cart and checkout, the map, the gallery or the account.
 */
const restaurantScreens = () => import('./screenGroups/restaurantScreens');
const customerScreens = () => import('./screenGroups/customerScreens');

const RestaurantDetailsScreen = lazyScreen(() =>
  restaurantScreens().then((m) => m.RestaurantDetailsScreen),
);
const SingleRestaurantHome = lazyScreen(() =>
  restaurantScreens().then((m) => m.SingleRestaurantHome),
);
const GalleryScreen = lazyScreen(() => restaurantScreens().then((m) => m.GalleryScreen));
const AddReviewScreen = lazyScreen(() => restaurantScreens().then((m) => m.AddReviewScreen));
const AddressEditorScreen = lazyScreen(() => customerScreens().then((m) => m.AddressEditorScreen));
const CartScreen = lazyScreen(() => customerScreens().then((m) => m.CartScreen));
const AccountScreen = lazyScreen(() => customerScreens().then((m) => m.AccountScreen));
const EditScreen = lazyScreen(() => customerScreens().then((m) => m.EditScreen));
const OrderHistoryScreen = lazyScreen(() => customerScreens().then((m) => m.OrderHistoryScreen));
const FavouritesScreen = lazyScreen(() => customerScreens().then((m) => m.FavouritesScreen));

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

/** Idle time after the stack shows before the likely next screens are fetched. */
const PRELOAD_DELAY_MS = 1500;

/**
 * Fetches the screens a customer most likely opens next once the first one has drawn, so a
 * tap on a restaurant or on the cart bar rarely waits for the network.
 */
function usePreloadNextScreens(mode: OperationMode) {
  useEffect(() => {
    const timer = setTimeout(() => {
      const first = mode === 'SRSL' ? SingleRestaurantHome : RestaurantDetailsScreen;
      void first.preload().then(() => CartScreen.preload());
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mode]);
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
    usePreloadNextScreens(mode);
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
