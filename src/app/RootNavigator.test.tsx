/*
 * Renders the root navigator over in-memory stores and checks which stack it shows at start, after
 * the signed-in flag changes and after `sessionLogout`. A test seeds storage first, because the
 * sign-in and the mode are read at mount, and then waits with a `find…` query for those
 * asynchronous reads to settle. Routes are read through the module-wide `navigationRef`, so an
 * assertion can also see history that is not on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppDispatch, login, logout } from '../store/AppStore';
import { appEvents, signOut } from '../store/session';
import {
  deferred,
  memoryStorage,
  savedRootRecord,
  secureItems,
  secureStoreModule,
} from '../test/factories';
import { renderWithProviders } from '../test/renderWithProviders';
import { navigationRef, RootNavigator } from './RootNavigator';

// The factory calls `require` because Jest lifts `jest.mock` above the imports, where an imported
// name is not yet usable. The app and the tests share this one module object, so an answer queued
// on `getItemAsync` reaches the app.
jest.mock('expo-secure-store', () => require('../test/factories').secureStoreModule);
// The real first screens load from the backend; here they only say which stack holds them.
jest.mock('../screens/discovery/RestaurantListingPage', () =>
  require('../test/factories').stackNameScreen('RestaurantListingPage'),
);
jest.mock('../screens/restaurant/SingleRestaurantHome', () =>
  require('../test/factories').stackNameScreen('SingleRestaurantHome'),
);

const LETS_GO = 'Let’s Go';

/**
 * Without `isLoggedIn` no root record is saved and the flag keeps its initial value.
 * `withNavigation` is off because `RootNavigator` brings its own `NavigationContainer`, and React
 * Navigation rejects one nested in another.
 */
function renderRoot({ isLoggedIn }: { isLoggedIn?: boolean } = {}) {
  const storage = memoryStorage(
    isLoggedIn === undefined ? {} : { root: savedRootRecord({ authentication: { isLoggedIn } }) },
  );
  return renderWithProviders(<RootNavigator />, { storage, withNavigation: false });
}

/** The route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  // A nested navigator's state hangs on the route that holds it, so the walk ends at the first
  // route without one. With no mode stored the path stops at `['SignedIn', 'Home']`; with a mode
  // it goes on through `Restaurants` to `Restaurantlist`.
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // This forgets recorded calls but not implementations or queued `Once` answers, so a test has to
  // use up what it queues.
  jest.clearAllMocks();
});

describe('RootNavigator at start', () => {
  it('shows a blank view while it looks up the sign-in, then the landing screen', async () => {
    const lookup = deferred<string | null>();
    // The pending lookup keeps `isChecking` true, which holds the blank view in place long enough
    // to be asserted.
    secureStoreModule.getItemAsync.mockImplementationOnce(() => lookup.promise);
    const { store } = await renderRoot();

    expect(await screen.findByTestId('root.checking')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: LETS_GO })).not.toBeOnTheScreen();

    // Resolving inside `act` lets the promise chain and the render that follows it finish before
    // the assertions.
    await act(async () => lookup.resolve(null));

    expect(await screen.findByRole('button', { name: LETS_GO })).toBeOnTheScreen();
    expect(screen.queryByTestId('root.checking')).not.toBeOnTheScreen();
    expect(focusedPath()).toEqual(['PreLoginStack', 'PreLogin']);
    expect(store.getState().authentication.isLoggedIn).toBe(false);
  });

  it('signs in with a stored token and opens the signed-in stack at the mode switch', async () => {
    secureItems.set('auth_token', 'user-token-91c');
    // Must be stored before the render, since the mode switch reads it once, at mount.
    await AsyncStorage.setItem('APP_MODE', 'SRML');
    const { store } = await renderRoot();

    expect(await screen.findByText('NavigationRestaurantSRML')).toBeOnTheScreen();
    expect(store.getState().authentication.isLoggedIn).toBe(true);
    expect(focusedPath()).toEqual(['SignedIn', 'Home', 'Restaurants', 'Restaurantlist']);
    expect(screen.queryByRole('button', { name: LETS_GO })).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
  ])('shows the landing screen for %s', async (_case, token) => {
    // `undefined` leaves the key out altogether, while the empty text is really stored; both must
    // count as signed out.
    if (token !== undefined) secureItems.set('auth_token', token);
    const { store } = await renderRoot();

    expect(await screen.findByRole('button', { name: LETS_GO })).toBeOnTheScreen();
    expect(store.getState().authentication.isLoggedIn).toBe(false);
  });

  it('opens the signed-in stack for a restored signed-in flag without a token', async () => {
    const { store } = await renderRoot({ isLoggedIn: true });

    // The start-up effect dispatches `login()` but never `logout()`, so a missing token leaves the
    // restored flag alone. With no mode stored, the switch settles on its empty view.
    expect(await screen.findByTestId('modeSwitch.empty')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['SignedIn', 'Home']);
    expect(store.getState().authentication.isLoggedIn).toBe(true);
    expect(screen.queryByRole('button', { name: LETS_GO })).not.toBeOnTheScreen();
  });

  it('shows the landing screen when the secret store cannot be read', async () => {
    // A failed lookup must still end the check; otherwise the blank view would stay for good.
    secureStoreModule.getItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await renderRoot();

    expect(await screen.findByRole('button', { name: LETS_GO })).toBeOnTheScreen();
  });
});

describe('RootNavigator on a change of the signed-in flag', () => {
  it('swaps the landing stack for the signed-in stack and back', async () => {
    const { store } = await renderRoot();
    await fireEvent.press(await screen.findByRole('button', { name: LETS_GO }));
    expect(focusedPath()).toEqual(['PreLoginStack', 'Home']);

    await act(async () => store.dispatch(login()));
    expect(focusedPath()).toEqual(['SignedIn', 'Home']);
    // The two stacks are declared conditionally, so a flag change removes the other stack's route
    // and leaves nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);

    await act(async () => store.dispatch(logout()));
    expect(await screen.findByRole('button', { name: LETS_GO })).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['PreLoginStack', 'PreLogin']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('RootNavigator on sessionLogout', () => {
  const publishSessionLogout = () => act(async () => appEvents.publish('sessionLogout'));

  // Both rows take the store's `dispatch`, because `signOut` needs it; the bare event ignores it.
  it.each<[string, (dispatch: AppDispatch) => void]>([
    ['the event alone', () => appEvents.publish('sessionLogout')],
    [
      'the account screen’s sign-out',
      (dispatch) => signOut(dispatch, { publishSessionLogout: true }),
    ],
  ])(
    'after %s shows the landing screen with no history from the signed-in stack',
    async (_case, publish) => {
      await AsyncStorage.setItem('APP_MODE', 'MRML');
      const { store } = await renderRoot({ isLoggedIn: true });
      await screen.findByText('NavigationRestaurantMRML');
      // Moves off the first screen so that there is history for the logout to discard.
      await act(async () => navigationRef.navigate('SignedIn', { screen: 'RestaurantListing' }));
      expect(focusedPath()).toEqual(['SignedIn', 'RestaurantListing', 'Restaurantlist']);

      await act(async () => publish(store.dispatch));

      expect(await screen.findByRole('button', { name: LETS_GO })).toBeOnTheScreen();
      expect(store.getState().authentication.isLoggedIn).toBe(false);
      // Checks the root's whole route list: a `SignedIn` route left underneath would not show in
      // `focusedPath()`.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'PreLoginStack',
      ]);
      expect(focusedPath()).toEqual(['PreLoginStack', 'PreLogin']);
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );

  it('resets the landing stack to the landing screen from a deeper route', async () => {
    await AsyncStorage.setItem('APP_MODE', 'SRSL');
    await renderRoot();
    await fireEvent.press(await screen.findByRole('button', { name: LETS_GO }));
    expect(await screen.findByText('NavigationRestaurantSRSL')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['PreLoginStack', 'Home', 'Restaurants', 'Restaurantlist']);

    // The flag is already false here, so `logout()` swaps no stack. The raised reset counter alone
    // brings the landing screen back.
    await publishSessionLogout();

    expect(await screen.findByRole('button', { name: LETS_GO })).toBeOnTheScreen();
    expect(screen.queryByText('NavigationRestaurantSRSL')).not.toBeOnTheScreen();
    expect(focusedPath()).toEqual(['PreLoginStack', 'PreLogin']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('still lets a later sign-in open the signed-in stack', async () => {
    const { store } = await renderRoot({ isLoggedIn: true });
    await screen.findByTestId('modeSwitch.empty');
    await publishSessionLogout();
    await screen.findByRole('button', { name: LETS_GO });

    // The reset effect runs again when the flag changes, with its counter still at 1, and must
    // return early because the user is signed in.
    await act(async () => store.dispatch(login()));

    expect(await screen.findByTestId('modeSwitch.empty')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['SignedIn', 'Home']);
  });

  it('stops listening once unmounted', async () => {
    const { store, unmount } = await renderRoot({ isLoggedIn: true });
    await screen.findByTestId('modeSwitch.empty');
    await unmount();

    appEvents.publish('sessionLogout');

    // The store outlives the unmounted tree, so a listener left behind would have turned this flag
    // to false.
    expect(store.getState().authentication.isLoggedIn).toBe(true);
  });
});
