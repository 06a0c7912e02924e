/*
 * Checks the cart bar against a store: each test renders it, dispatches lines with `setCart`, then
 * looks the bar up by its texts, role or test id. The currency symbol comes from AsyncStorage, so
 * storage has to be set before the render or dispatch that should pick it up. `renderBar` serves
 * the tests of a lone bar, while the last test builds its own stack to put one bar under another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { setCart } from '@/store/AppStore';
import type { CartLine } from '@/store/types';
import { makeCartLine } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CartBar } from './CartBar';

// Jest hoists this call above the imports, so the factory fetches its module with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);

const line = (overrides: Partial<CartLine> = {}) =>
  makeCartLine({ food_item_price: '12.25', ...overrides });

/**
 * Mounts the bar first and dispatches the lines after, so they arrive as a store change inside
 * `act`. The returned `navigation` is the very mock given to the bar, which lets a test check
 * where a tap leads.
 */
async function renderBar(lines: CartLine[]) {
  const navigation = { navigate: jest.fn() };
  const rendered = await renderWithProviders(<CartBar navigation={navigation} />, {
    withNavigation: false,
  });
  await act(async () => {
    rendered.store.dispatch(setCart(lines));
  });
  return { ...rendered, navigation };
}

/**
 * Matches the end of the name only, since the count and price before it differ from test to test.
 * It throws when there is no such button, so absence is checked with `queryByRole` instead.
 */
const bar = () => screen.getByRole('button', { name: /View Cart$/ });

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CURRENCY_SYMBOL', 'usd');
});

describe('CartBar', () => {
  // The second row doubles one line's quantity and the third adds a line with its own ids: both
  // come to 2 items and 2 × 12.25 = 24.50, so quantities have to be summed, not lines counted. The
  // item text carries its own leading space, which is why the expected name joins count and text
  // directly, as in "2 ITEMS".
  it.each<[string, string, string, string, CartLine[]]>([
    ['one line of quantity 1', '1', ' ITEM', 'Price $ 12.25', [line()]],
    ['one line of quantity 2', '2', ' ITEMS', 'Price $ 24.50', [line({ quantity: 2 })]],
    [
      'two lines of quantity 1',
      '2',
      ' ITEMS',
      'Price $ 24.50',
      [line(), line({ cart_item_id: 'cart_302', food_item_id: '302' })],
    ],
  ])('with %s reads "%s%s" and "%s"', async (_case, count, items, price, lines) => {
    await renderBar(lines);

    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(items)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
    expect(bar()).toHaveAccessibleName(`${count}${items}, ${price}, View Cart`);
    expect(bar()).toHaveStyle({ width: Dimensions.get('window').width - 20, height: 55 });
  });

  it('shows nothing for an empty cart, and goes when the last line goes', async () => {
    const { store } = await renderBar([]);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    await act(async () => {
      store.dispatch(setCart([line()]));
    });
    expect(bar()).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(setCart([]));
    });
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('opens the cart when tapped', async () => {
    const { navigation } = await renderBar([line()]);

    await fireEvent.press(bar());

    expect(navigation.navigate).toHaveBeenCalledWith('cart');
  });

  it('catches up with a change after the next frame, reading the currency again', async () => {
    const { store } = await renderBar([line()]);
    expect(screen.getByText('Price $ 12.25')).toBeOnTheScreen();

    // The write comes before the dispatch because the change of lines is what makes the bar read
    // the currency again.
    await AsyncStorage.setItem('CURRENCY_SYMBOL', 'EUR');
    await act(async () => {
      store.dispatch(setCart([line({ quantity: 2 })]));
    });
    // The frame of the change shows the tapped control alone; the bar follows in the next.
    expect(screen.getByText('Price $ 12.25')).toBeOnTheScreen();

    expect(await screen.findByText('Price € 24.50')).toBeOnTheScreen();
  });

  it('leaves the symbol out while no currency is stored', async () => {
    // Undoes the `usd` stored by `beforeEach`, before the bar mounts and reads it.
    await AsyncStorage.removeItem('CURRENCY_SYMBOL');
    await renderBar([line()]);

    expect(screen.getByText('Price 12.25')).toBeOnTheScreen();
  });

  it('under another screen, shows the cart as it is when that screen is shown again', async () => {
    const Stack = createNativeStackNavigator<{ listing: undefined; restaurant: undefined }>();
    const stack = createNavigationContainerRef<{ listing: undefined; restaurant: undefined }>();
    const cartRoute = { navigate: jest.fn() };
    const { store } = await renderWithProviders(
      <NavigationContainer ref={stack}>
        <Stack.Navigator>
          <Stack.Screen name="listing">
            {() => (
              <View testID="listing.screen">
                <CartBar navigation={cartRoute} />
              </View>
            )}
          </Stack.Screen>
          <Stack.Screen name="restaurant">{() => <CartBar navigation={cartRoute} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    await act(async () => {
      store.dispatch(setCart([line()]));
    });
    // Both screens draw a bar with the same test id, so the lookup is confined to the listing's
    // own view. Hidden elements are included so that it also works while the other screen covers
    // the listing.
    const listingBar = () =>
      within(screen.getByTestId('listing.screen', { includeHiddenElements: true })).getByTestId(
        'cartBar.button',
        { includeHiddenElements: true },
      );
    expect(listingBar()).toHaveAccessibleName('1 ITEM, Price $ 12.25, View Cart');

    await act(async () => stack.navigate('restaurant'));
    await act(async () => {
      // Dispatched while the listing lies under the other screen; 3 × 12.25 gives the 36.75
      // expected after going back.
      store.dispatch(setCart([line({ quantity: 3 })]));
    });
    await act(async () => stack.goBack());

    await waitFor(() =>
      expect(listingBar()).toHaveAccessibleName('3 ITEMS, Price $ 36.75, View Cart'),
    );
  });
});
