/*
 * Checks the linking in both directions, first on hand-written navigation states and addresses,
 * then on the navigators as the app mounts them. States go through the path builder to show which
 * params reach the address; addresses go through the state reader to show which screens open and
 * what lies under them. The last group compares the mounted state with the address table, so a
 * screen added to one and not to the other is noticed. The helpers flatten nested states into
 * lists of names, which keeps the expectations short.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeRestaurant, memoryStorage, savedRootRecord, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { navigationRef, RootNavigator } from '../RootNavigator';
import {
  getPathFromState,
  getStateFromPath,
  linkingConfig,
  RESTAURANT_ROUTE_ADDRESSES,
} from './linking';

jest.mock('expo-secure-store', () => require('../../test/factories').secureStoreModule);
jest.mock('../../screens/discovery/RestaurantListingPage', () =>
  require('../../test/factories').stackNameScreen('RestaurantListingPage'),
);

/**
 * Loose shapes that fit both a state read from an address, where index may be absent, and the full
 * state of a mounted navigator.
 */
interface Route {
  name: string;
  params?: object;
  state?: State;
}
interface State {
  index?: number;
  routes: Route[];
}

const guest = linkingConfig(false);
const signedIn = linkingConfig(true);

/** A signed-in state down to the restaurant stack, holding the given screens. */
function signedInState(...routes: Route[]): State {
  // The last screen given is the focused one, and the path is built from it; the others only lie
  // underneath.
  const restaurants = { routes, index: routes.length - 1 };
  return {
    routes: [
      {
        name: 'SignedIn',
        state: {
          routes: [
            { name: 'Home', state: { routes: [{ name: 'Restaurants', state: restaurants }] } },
          ],
        },
      },
    ],
  };
}

/** Each stack from the root down, as the names of its screens with the focused one's params. */
function stacksOf(state: State | undefined): { names: string[]; params?: object }[] {
  const stacks: { names: string[]; params?: object }[] = [];
  // Follows the focused route downwards, collecting one entry per navigator, until a route holds
  // no state of its own.
  let current = state;
  while (current) {
    // Without an index the last route counts as focused, as in a state of listing and cart, where
    // the cart is in front.
    const focused: Route | undefined = current.routes[current.index ?? current.routes.length - 1];
    stacks.push({ names: current.routes.map((route) => route.name), params: focused?.params });
    current = focused?.state;
  }
  return stacks;
}

/** The restaurant stack of a state read from an address (the innermost stack). */
const restaurantStackOf = (state: State | undefined) => stacksOf(state).at(-1);

const pathOf = (state: State, config = signedIn) =>
  getPathFromState(state as Parameters<typeof getPathFromState>[0], config);
const stateOf = (path: string, config = signedIn) =>
  getStateFromPath(path, config) as State | undefined;

const listing = { name: 'Restaurantlist' };
const restaurant = makeRestaurant({ restaurant_id: 7, restaurant_name: 'Dosa Darbar' });

describe('addresses of the screens', () => {
  it.each<[string, Route, string]>([
    ['the listing', listing, '/restaurants'],
    [
      'a restaurant, without its record',
      { name: 'RestaurantDetails', params: { restaurant_id: 7, dataItem: restaurant } },
      '/restaurant/7',
    ],
    [
      'the gallery, with its heading texts and without its inner stack',
      {
        name: 'gallery',
        params: {
          rest_id: 7,
          rest_name: 'Dosa Darbar',
          rest_address: '4 Mill Lane',
          dataSource: '',
        },
        state: { routes: [{ name: 'restaurantGallery', params: { rest_id: 7, dataSource: '' } }] },
      },
      '/restaurant/7/gallery?rest_name=Dosa%20Darbar&rest_address=4%20Mill%20Lane',
    ],
    ['the review composer', { name: 'AddReview', params: { rest_id: 7 } }, '/restaurant/7/review'],
    [
      'the search, without the location text or the one-off sort sheet',
      {
        name: 'Search',
        params: { filter: 'Rating', index: 2, address: '4 Mill Lane', openRBSheet: true },
      },
      '/search?filter=Rating',
    ],
    [
      'the address editor in edit mode, without the record or its own callback',
      {
        name: 'addAddress',
        params: { isEdit: true, address: { address_id: 3 }, handleThis: () => undefined },
      },
      '/address?isEdit=true',
    ],
    [
      'the address editor in add mode, without the location text',
      { name: 'addAddress', params: { isEdit: false, address: '4 Mill Lane' } },
      '/address',
    ],
    ['the cart', { name: 'cart' }, '/cart'],
    ['the orders after checkout', { name: 'OrderHistoryCart' }, '/cart/orders'],
    ['the account', { name: 'Account' }, '/account'],
    [
      'the profile',
      { name: 'EditScreen', params: { isEdit: true } },
      '/account/profile?isEdit=true',
    ],
    ['the favourites', { name: 'FavRestaurantlist' }, '/favourites'],
    ['the order history', { name: 'OrderHistory' }, '/orders'],
    ['the account’s address editor', { name: 'AddLocationAccount' }, '/account/address'],
  ])('%s', (_case, route, path) => {
    // The listing below adds nothing to the path. For the search only filter is kept: index,
    // address and openRBSheet are not among its query params, which leaves /search?filter=Rating.
    // An isEdit of false is dropped as well, so add mode gives the bare /address.
    expect(pathOf(signedInState(listing, route))).toBe(path);
  });

  it('gives the guest the landing at the root and the same screen addresses', () => {
    const landing = {
      routes: [{ name: 'PreLoginStack', state: { routes: [{ name: 'PreLogin' }] } }],
    };
    // Index 1 puts Home in front of the landing, so the path comes from the cart inside it.
    const cart: State = {
      routes: [
        {
          name: 'PreLoginStack',
          state: {
            index: 1,
            routes: [
              { name: 'PreLogin' },
              {
                name: 'Home',
                state: { routes: [{ name: 'Restaurants', state: { routes: [{ name: 'cart' }] } }] },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(landing, guest)).toBe('/');
    expect(pathOf(cart, guest)).toBe('/cart');
  });
});

describe('screens read from an address', () => {
  it.each<[string, string, string[], object | undefined]>([
    ['the listing alone', '/restaurants', ['Restaurantlist'], undefined],
    [
      'the gallery by id, its texts read back',
      '/restaurant/7/gallery?rest_name=Dosa%20Darbar',
      ['Restaurantlist', 'gallery'],
      { rest_id: '7', rest_name: 'Dosa Darbar' },
    ],
    [
      'the review composer',
      '/restaurant/7/review',
      ['Restaurantlist', 'AddReview'],
      { rest_id: '7' },
    ],
    [
      'the search with its filter',
      '/search?filter=Rating',
      ['Restaurantlist', 'Search'],
      { filter: 'Rating' },
    ],
    ['the add-mode editor', '/address', ['Restaurantlist', 'addAddress'], undefined],
    [
      'the profile, its flag a flag again',
      '/account/profile?isEdit=true',
      ['Restaurantlist', 'EditScreen'],
      { isEdit: true },
    ],
  ])('reads %s, with the listing under it', (_case, path, names, params) => {
    // Ids come back as text, 7 as '7', because path params have no parser here, while isEdit goes
    // through one that turns 'true' into a boolean. Where params is undefined, toEqual accepts a
    // missing value too.
    expect(restaurantStackOf(stateOf(path))).toEqual({ names, params });
  });

  // Their records (the restaurant, the saved address) are not in the address.
  it.each([
    ['a restaurant page', '/restaurant/7'],
    ['an address editor in edit mode', '/address?isEdit=true'],
    ['the account’s editor in edit mode', '/account/address?isEdit=true'],
  ])('opens the listing instead of %s', (_case, path) => {
    // For /restaurant/7 the library reads the listing and the details page; the page has no
    // dataItem, so the stack is cut before it and its index is dropped with it. An index of 1
    // would point past the single route left. The editors stop the same way, lacking an address
    // record.
    expect(restaurantStackOf(stateOf(path))).toEqual({ names: ['Restaurantlist'] });
  });

  it('puts the landing under a guest’s deep address, and reads the root as the landing', () => {
    // The initial route names in the config put the landing under Home and the listing under the
    // cart, so there is something to go back to. The root address matches the landing itself,
    // which adds no second screen.
    expect(stacksOf(stateOf('/cart', guest)).map((stack) => stack.names)).toEqual([
      ['PreLoginStack'],
      ['PreLogin', 'Home'],
      ['Restaurants'],
      ['Restaurantlist', 'cart'],
    ]);
    expect(stacksOf(stateOf('/', guest)).map((stack) => stack.names)).toEqual([
      ['PreLoginStack'],
      ['PreLogin'],
    ]);
  });

  it.each([
    ['an unknown address', '/nowhere/at/all', signedIn],
    ['the root for a signed-in customer', '/', signedIn],
  ])('leaves %s to the first screens', (_case, path, config) => {
    // An undefined state means the address decides nothing and the navigators open their own
    // initial routes. The signed-in config gives no screen the empty path, so the root falls in
    // this group too.
    expect(stateOf(path, config)).toBeUndefined();
  });
});

describe('addresses of the navigators as mounted', () => {
  // Both stores outlive a single test, so they are emptied before the mode is written; both tests
  // wait for the multi-restaurant stack, hence MRML.
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureItems.clear();
    await AsyncStorage.setItem('APP_MODE', 'MRML');
  });

  const rootState = () => navigationRef.getRootState() as unknown as State;

  it('name every screen of the signed-in restaurant stack', async () => {
    const storage = memoryStorage({
      root: savedRootRecord({ authentication: { isLoggedIn: true } }),
    });
    await renderWithProviders(<RootNavigator />, { storage, withNavigation: false });
    await screen.findByText('NavigationRestaurantMRML');

    expect(pathOf(rootState())).toBe('/restaurants');
    const restaurantStack = stacksOf(rootState()).at(-1);
    expect(restaurantStack?.names).toEqual(['Restaurantlist']);
    // Taking the first route at each level is enough because every stack holds a single route at
    // this point. The walk ends at the restaurant stack, whose listing has no inner state. Its
    // routeNames holds all the screens it defines, not just the open ones, and sorting makes the
    // order of definition irrelevant.
    let mounted: (State & { routeNames?: string[] }) | undefined = rootState();
    while (mounted?.routes[0]?.state) mounted = mounted.routes[0].state;
    expect([...(mounted?.routeNames ?? [])].sort()).toEqual(
      Object.keys(RESTAURANT_ROUTE_ADDRESSES).sort(),
    );
  });

  it('follow the guest from the landing to the listing', async () => {
    await renderWithProviders(<RootNavigator />, {
      storage: memoryStorage({}),
      withNavigation: false,
    });
    expect(pathOf(rootState(), guest)).toBe('/');

    await fireEvent.press(await screen.findByRole('button', { name: 'Let’s Go' }));
    await screen.findByText('NavigationRestaurantMRML');
    // Lets pending updates settle, so that the nested stacks have reported their state before the
    // root state is read.
    await act(async () => undefined);

    expect(pathOf(rootState(), guest)).toBe('/restaurants');
    // Opening the address afresh must build the same stacks as walking there from the landing,
    // which keeps back working alike in both cases.
    expect(stacksOf(stateOf('/restaurants', guest)).map((s) => s.names)).toEqual(
      stacksOf(rootState()).map((s) => s.names),
    );
  });
});
