/*
 * Runs the favourites screen against mocked list and removal calls, inside a stack whose
 * restaurant page is a stand-alone stub that reports its params. A test queues the list reply,
 * renders, and then presses or long-presses cards found by restaurant name. Removal passes through
 * two separate cards: the question dialog first, then the alert with the outcome. The checks cover
 * what was sent, what the alert says and which cards remain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { favouriteList, type FavouriteListData, removeFavourite } from '@/api/favourites';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { makeRestaurant, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FavouritesScreen } from './FavouritesScreen';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/favourites', () => ({ favouriteList: jest.fn(), removeFavourite: jest.fn() }));

const mockList = jest.mocked(favouriteList);
const mockRemove = jest.mocked(removeFavourite);
/**
 * The "mock" prefix is what Jest accepts for outer variables in hoisted factories; here the spy is
 * simply called from the Details component.
 */
const mockArrived = jest.fn();

const DOSA = makeRestaurant({
  restaurant_id: '3',
  restaurant_name: 'Dosa Darbar',
  address: '4 Temple Street',
  isFavourite: 1,
});
const LOTUS = makeRestaurant({
  restaurant_id: '5',
  restaurant_name: 'Golden Lotus Wok',
  address: '9 Harbour Road',
  isFavourite: 1,
});

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

function Details({ route }: { route: { params?: RestaurantStackParamList['RestaurantDetails'] } }) {
  // Hands the route params to the spy on arrival, so a test can check what the card's press passed
  // along and not just that the page opened.
  useEffect(() => mockArrived(route.params), [route]);
  return <Text>restaurant page</Text>;
}

async function showFavourites(reply: ApiResponse<FavouriteListData> | Promise<never>) {
  // A plain reply is wrapped in a resolved promise, while a promise goes through untouched, which
  // lets a test supply a rejection. The reply is queued before rendering because the screen
  // requests its list on mount.
  mockList.mockReturnValueOnce(reply instanceof Promise ? reply : Promise.resolve(reply));
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FavRestaurantlist" component={FavouritesScreen} />
      <Stack.Screen name="RestaurantDetails" component={Details} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * The outcome alert and the question dialog can both be titled "Alert", so queries are scoped to
 * one card by its test id.
 */
const alertCard = () => within(screen.getByTestId('alert.card'));
const dialog = () => within(screen.getByTestId('mrnAlert.card'));

async function removeViaDialog(name: string) {
  // fireEvent calls the long-press handler directly, so no holding time has to pass.
  await fireEvent(card(name), 'longPress');
  expect(dialog().getByText('Alert')).toBeOnTheScreen();
  expect(
    dialog().getByText('Are you sure you want to remove it from favourites ?'),
  ).toBeOnTheScreen();
  await fireEvent.press(dialog().getByRole('button', { name: 'YES' }));
  // The dialog's button starts the removal without waiting for it; this lets the reply arrive and
  // the outcome alert render.
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  // The token and id make up the signed-in customer; the "41" stored here is the first argument
  // expected in both API calls.
  secureItems.set('auth_token', 'tok-41');
  await AsyncStorage.setItem('USER_ID', '41');
});

describe('FavouritesScreen', () => {
  it('lists the stored customer’s favourites in the backend’s order and opens one with its record', async () => {
    // Lotus is put before Dosa, against both id and alphabetical order, so any sorting by the
    // screen would fail the test.
    await showFavourites({ status: 1, data: { list: [LOTUS, DOSA] } });
    expect(mockList).toHaveBeenCalledWith('41');
    expect(screen.getByRole('header', { name: 'Favourite Restaurants' })).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as unknown),
    ).toEqual(['Golden Lotus Wok', 'Dosa Darbar']);
    expect(within(card('Dosa Darbar')).getByText('4 Temple Street')).toBeOnTheScreen();

    await fireEvent.press(card('Dosa Darbar'));
    expect(await screen.findByText('restaurant page')).toBeOnTheScreen();
    // The page gets the id and the whole record: the route carries "3" together with the Dosa
    // Darbar data from the list.
    expect(mockArrived).toHaveBeenCalledWith({ restaurant_id: '3', dataItem: DOSA });
  });

  it('shows the empty state for a refused list and only the heading for an empty one', async () => {
    await showFavourites({ status: 0, error: 'No favourites' });
    expect(screen.getByText("You haven't marked any favourites yet")).toBeOnTheScreen();
    expect(screen.queryByText('No favourites')).not.toBeOnTheScreen();
    // The first tree must go before the second render, so that the new screen starts with fresh
    // state and the queries see one screen.
    screen.unmount();

    await showFavourites({ status: 1, data: { list: [] } });
    expect(screen.getByRole('header', { name: 'Favourite Restaurants' })).toBeOnTheScreen();
    // A successful reply with no restaurants is not a refusal: the list renders with no rows and
    // the empty-state text stays away.
    expect(screen.queryByText("You haven't marked any favourites yet")).not.toBeOnTheScreen();
    expect(screen.queryByTestId('favourites.placeholder')).not.toBeOnTheScreen();
  });

  it('keeps the placeholder behind the failure alert of a list that could not be fetched', async () => {
    // A rejection is neither success nor refusal, so loading never ends and the placeholder
    // remains under the alert.
    await showFavourites(Promise.reject(new RequestFailure('network', 'favoritelist: no reply')));
    expect(screen.getByTestId('favourites.placeholder')).toBeOnTheScreen();
    expect(
      alertCard().getByText('Something went wrong please try again after some time'),
    ).toBeOnTheScreen();
    expect(alertCard().getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('removing the last favourite leaves the heading alone and shows the backend’s message', async () => {
    await showFavourites({ status: 1, data: { list: [DOSA] } });
    // The removal reply carries the remaining list, and the screen shows that instead of taking
    // the card out itself. With list: [] the last card disappears.
    mockRemove.mockResolvedValueOnce({
      status: 1,
      data: { list: [], message: 'Removed from your favourites' },
    });

    await removeViaDialog('Dosa Darbar');

    expect(mockRemove).toHaveBeenCalledWith('41', '3');
    expect(alertCard().getByText('Success')).toBeOnTheScreen();
    expect(alertCard().getByText('Removed from your favourites')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dosa Darbar' })).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Favourite Restaurants' })).toBeOnTheScreen();
    // Only a refused initial load turns on the empty state, so removing the last card does not
    // bring up its text.
    expect(screen.queryByText("You haven't marked any favourites yet")).not.toBeOnTheScreen();
  });

  it('sends nothing when the question is answered no', async () => {
    await showFavourites({ status: 1, data: { list: [DOSA, LOTUS] } });
    await fireEvent(card('Golden Lotus Wok'), 'longPress');
    await fireEvent.press(dialog().getByRole('button', { name: 'NO' }));
    expect(mockRemove).not.toHaveBeenCalled();
    expect(card('Golden Lotus Wok')).toBeOnTheScreen();
  });

  // Both ways to fail are covered: a resolved reply with status 0, and a thrown HTTP 401. Neither
  // shows the backend's own words; "Restaurant not found", for instance, becomes "Please try after
  // some time".
  it.each<[string, () => Promise<ApiResponse<FavouriteListData>>, string]>([
    [
      'a refused removal',
      async () => ({ status: 0, error: 'Restaurant not found' }),
      'Please try after some time',
    ],
    [
      'a removal whose token was refused',
      async () => {
        throw new RequestFailure('status', 'favoritelist: HTTP 401', {
          statusCode: 401,
          replyText: JSON.stringify({ status: 0, error: 'Invalid User Auth Token' }),
        });
      },
      'Something went wrong please try after some time',
    ],
  ])(
    'keeps the list after %s and says so without offering a sign-out',
    async (_case, reply, text) => {
      await showFavourites({ status: 1, data: { list: [DOSA, LOTUS] } });
      mockRemove.mockImplementationOnce(reply);

      await removeViaDialog('Golden Lotus Wok');

      expect(alertCard().getByText('Alert')).toBeOnTheScreen();
      expect(alertCard().getByText(text)).toBeOnTheScreen();
      // Comparing all button labels shows that "OK" stands alone; a sign-out choice would add a
      // second entry.
      expect(
        alertCard()
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['OK']);
      expect(card('Golden Lotus Wok')).toBeOnTheScreen();
      expect(card('Dosa Darbar')).toBeOnTheScreen();
    },
  );

  it('offers the removal to a screen reader as an action of the card', async () => {
    await showFavourites({ status: 1, data: { list: [DOSA] } });
    const dosa = card('Dosa Darbar');
    expect(dosa.props.accessibilityHint).toBe('Long press to remove from favourites');
    // Offers the long press under a name a screen reader can announce, including the restaurant,
    // for users who cannot easily hold a card.
    expect(dosa.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Remove from favourites: Dosa Darbar' },
    ]);
    // The event must carry the same action name as the card declares. It opens the question and
    // does not remove anything by itself.
    await fireEvent(dosa, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(
      dialog().getByText('Are you sure you want to remove it from favourites ?'),
    ).toBeOnTheScreen();
  });
});
