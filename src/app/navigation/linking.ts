import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RestaurantStackParamList, RootStackParamList, SignedInStackParamList } from './types';

type RestaurantRoute = keyof RestaurantStackParamList;
type Params = Record<string, unknown>;

/** The app's own scheme (app.config.ts), through which the native apps take their links. */
const APP_SCHEME_PREFIX = 'saffrola://';

/** The restaurant stacks' first screen, where an address that cannot be shown leads. */
const FIRST_RESTAURANT_ROUTE: RestaurantRoute = 'Restaurantlist';

interface RouteAddress {
  /** The path below the site's root; `:name` segments carry the param of that name. */
  path: string;
  /**
   * Params that ride in the query besides those of the path, with how their text reads back.
   * Every other param (a record, a callback, a one-off flag, a location text) stays out of the
   * address and lives only in the browser's history entry.
   */
  query?: Record<string, (text: string) => unknown>;
  /** Whether the screen can show from its address alone, without the records it was given. */
  opensWith?: (params: Params) => boolean;
}

const asText = (text: string) => text;
const asFlag = (text: string) => text === 'true';
const isRecord = (value: unknown) => typeof value === 'object' && value !== null;
/** An address editor in edit mode needs the saved address it edits; add mode needs nothing. */
const editorOpensWith = (params: Params) => params.isEdit !== true || isRecord(params.address);

/** Where each screen of the restaurant stacks lives, the same in every mode. */
export const RESTAURANT_ROUTE_ADDRESSES: Record<RestaurantRoute, RouteAddress> = {
  Restaurantlist: { path: 'restaurants' },
  // The page draws its header from the listing's record; there is no fetching it by id.
  RestaurantDetails: {
    path: 'restaurant/:restaurant_id',
    opensWith: (params) => isRecord(params.dataItem),
  },
  Search: { path: 'search', query: { filter: asText, offer_id: asText, cuisine_id: asText } },
  AddReview: { path: 'restaurant/:rest_id/review' },
  // The gallery loads its pictures by id; its heading texts come along in the query.
  gallery: {
    path: 'restaurant/:rest_id/gallery',
    query: { rest_name: asText, rest_address: asText },
  },
  addAddress: { path: 'address', query: { isEdit: asFlag }, opensWith: editorOpensWith },
  cart: { path: 'cart' },
  OrderHistoryCart: { path: 'cart/orders' },
  Account: { path: 'account' },
  EditScreen: { path: 'account/profile', query: { isEdit: asFlag } },
  FavRestaurantlist: { path: 'favourites' },
  OrderHistory: { path: 'orders' },
  AddLocationAccount: {
    path: 'account/address',
    query: { isEdit: asFlag },
    opensWith: editorOpensWith,
  },
};

const addresses: Partial<Record<string, RouteAddress>> = RESTAURANT_ROUTE_ADDRESSES;

function pathParamsOf(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
}

function isAddressValue(value: unknown): value is string | number | true {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    // A flag that is off reads the same as no flag.
    value === true
  );
}

/** The params an address carries for a route: those of its path and query, when plain values. */
function addressParams(address: RouteAddress, params: unknown): Params | undefined {
  if (!isRecord(params)) return undefined;
  const carried = [...pathParamsOf(address.path), ...Object.keys(address.query ?? {})];
  const kept = Object.fromEntries(
    carried
      .map((name) => [name, (params as Params)[name]] as const)
      .filter(([, value]) => isAddressValue(value)),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

interface LooseRoute {
  name: string;
  params?: object;
  state?: LooseState;
}
interface LooseState {
  index?: number;
  routes: LooseRoute[];
}

/**
 * The state as far as the address shows it. A restaurant-stack screen keeps only the params its
 * address carries, and its own inner stack (the gallery has one) is left out: the screen is the
 * end of the address.
 */
function stateForAddress<S extends LooseState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const address = addresses[route.name];
      if (address) {
        const { state: _inner, ...rest } = route;
        return { ...rest, params: addressParams(address, route.params) };
      }
      return route.state ? { ...route, state: stateForAddress(route.state) } : route;
    }),
  };
}

/**
 * A stack read from an address keeps its screens up to the first one that cannot show without
 * the records it was opened with; with none left, the stack's first screen opens instead.
 */
function withoutUnshowable<S extends LooseState>(state: S): S {
  const shown: LooseRoute[] = [];
  for (const route of state.routes) {
    const address = addresses[route.name];
    if (address?.opensWith && !address.opensWith((route.params ?? {}) as Params)) break;
    shown.push(route.state ? { ...route, state: withoutUnshowable(route.state) } : route);
  }
  if (shown.length === state.routes.length) return { ...state, routes: shown };
  const routes = shown.length > 0 ? shown : [{ name: FIRST_RESTAURANT_ROUTE }];
  const { index: _index, ...rest } = state;
  return { ...rest, routes } as S;
}

function restaurantScreens(): PathConfigMap<RestaurantStackParamList> {
  return Object.fromEntries(
    Object.entries(RESTAURANT_ROUTE_ADDRESSES).map(([route, address]) => [
      route,
      address.query ? { path: address.path, parse: address.query } : address.path,
    ]),
  ) as PathConfigMap<RestaurantStackParamList>;
}

/** The mode switch's stack holds one route around the restaurant stack; neither adds a path. */
function modeHome() {
  return {
    screens: {
      Restaurants: { initialRouteName: FIRST_RESTAURANT_ROUTE, screens: restaurantScreens() },
    },
  };
}

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/**
 * Only one of the root's two stacks exists at a time, and both hold the restaurant screens
 * under the same addresses, so the paths are those of the stack that is showing. The landing
 * is the site's root for a guest; a signed-in customer's root address opens the listing.
 */
export function linkingConfig(isSignedIn: boolean): LinkingConfig {
  if (isSignedIn) {
    const signedIn: PathConfigMap<SignedInStackParamList> = {
      Home: modeHome(),
      // The multi-restaurant stack opened directly, under an address of its own.
      RestaurantListing: {
        path: 'listing',
        initialRouteName: FIRST_RESTAURANT_ROUTE,
        screens: restaurantScreens(),
      },
    };
    return { screens: { SignedIn: { initialRouteName: 'Home', screens: signedIn } } };
  }
  return {
    screens: {
      PreLoginStack: {
        initialRouteName: 'PreLogin',
        screens: { PreLogin: '', Home: modeHome() },
      },
    },
  };
}

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;

export const getStateFromPath: StateFromPath = (path, options) => {
  const state = navigationStateFromPath(path, options);
  return state ? withoutUnshowable(state) : undefined;
};

export const getPathFromState: PathFromState = (state, options) =>
  pathFromNavigationState(stateForAddress(state), options);

/**
 * Every screen has an address, so on the web the address bar shows where the customer is and
 * the browser's back and forward walk through the screens. The records a screen was opened with
 * stay in the history entry (kept in memory for the page's life); a reload reads the address
 * alone.
 */
export function appLinking(isSignedIn: boolean): LinkingOptions<RootStackParamList> {
  return isSignedIn ? signedInLinking : guestLinking;
}

// Made once: the navigation library keeps what it derives from a config by the config's identity.
function makeLinking(isSignedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [APP_SCHEME_PREFIX],
    config: linkingConfig(isSignedIn),
    getStateFromPath,
    getPathFromState,
  };
}
const guestLinking = makeLinking(false);
const signedInLinking = makeLinking(true);
