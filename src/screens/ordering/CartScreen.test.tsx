/*
 * Runs the cart screen inside a real navigator and a real store, with the API, the secure storage,
 * the sign-in sheet and the address editor replaced. Each test starts from the device values and
 * the token that beforeEach writes, changes what it needs, and then calls openCart, which renders,
 * fills the cart and waits for the pending work to settle. From there the tests press what a
 * customer would press and read the result from the screen, the store or the recorded mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Ref } from 'react';

import { APIManager } from '@/api/APIManager';
import type { ApiResponse } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import type { SignInSheetHandle } from '@/screens/identity/sheetTypes';
import { setCart } from '@/store/AppStore';
import { getCartItemCount } from '@/store/DeviceStore';
import type { CartLine } from '@/store/types';
import { makeCartLine, makeRestaurant, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CartScreen } from './CartScreen';

// Jest hoists these mocks above the imports, so the factory has to load its module with require;
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/APIManager', () => ({ APIManager: jest.fn() }));
// The sign-in sheet and the map editor have their own tests; here they only report how the cart
// opened them.
const mockSetScreen = jest.fn();
// A hoisted factory may refer to an outer variable only if its name starts with "mock".
// mockSetScreen is read when setScreen runs, by which time it has been assigned. The wrapper
// LazySignInSheet, which the screen renders, is not replaced.
jest.mock('@/screens/identity/SignInSheet', () => ({
  SignInSheet: function FakeSignInSheet({
    ref,
    refresh,
  }: {
    ref?: Ref<SignInSheetHandle>;
    refresh: () => void;
  }) {
    const { useImperativeHandle: useHandle, useState: useLocal } = require('react');
    const { Pressable: Button, Text: Label } = require('react-native');
    const [isOpen, setIsOpen] = useLocal(false);
    // Records the arguments first, then shows the button that stands for a completed sign-in.
    useHandle(ref, () => ({
      setScreen: (...args: unknown[]) => {
        mockSetScreen(...args);
        setIsOpen(true);
      },
    }));
    if (!isOpen) return null;
    return (
      <Button
        accessibilityRole="button"
        accessibilityLabel="Finish sign-in"
        onPress={() => {
          // The token has to be stored before refresh runs, because refresh makes the screen check
          // the sign-in again; the other way round it could still find a guest.
          require('@/test/factories').secureItems.set('auth_token', 'token-77');
          setIsOpen(false);
          refresh();
        }}
      >
        <Label>sign-in sheet</Label>
      </Button>
    );
  },
}));
// Renders nothing and never fills the ref it is given, which the screen tolerates through its
// optional calls.
jest.mock('@/screens/addresses/AddLocationModal', () => ({ AddLocationModal: () => null }));

const mockApi = jest.mocked(APIManager);
const Stack = createNativeStackNavigator<RestaurantStackParamList>();
const navigationRef = createNavigationContainerRef<RestaurantStackParamList>();

function Listing() {
  return <Text>listing page</Text>;
}

function OrderHistory() {
  return <Text>order history</Text>;
}

const dosa = makeCartLine({
  user_id: '77',
  rest_id: '12',
  cart_item_id: 'cart_5[]',
  food_item_id: 5,
  food_item_name: 'Masala Dosa',
  food_item_price: 10,
  addOns: [{ add_on_id: 8, add_on_name: 'Cheese', price: 2.5, discount: 0 }],
  quantity: 3,
});
/**
 * Prices are strings here on purpose of the amount check: 3 plus 1 for the size, times 1, must
 * give 4, where joining the texts would give 31.
 */
const lassi = makeCartLine({
  rest_id: '12',
  cart_item_id: 'cart_6Large[]',
  food_item_id: 6,
  food_item_name: 'Lassi',
  food_item_price: '3',
  size: { size_name: 'Large', price: '1' },
  quantity: 1,
});

/**
 * Waits five rounds of a zero timer, each inside act, so that chains of promises which need
 * several turns can finish and their state updates are applied before the test looks.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * The device entries are written before the render and on top of those from beforeEach, so a test
 * can replace a single default such as APP_MODE.
 */
async function openCart(lines: CartLine[], device: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(device));
  // The test brings its own NavigationContainer, since it needs navigationRef to leave the cart
  // and come back; the helper must therefore not add another.
  const rendered = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="cart" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cart" component={CartScreen} />
        <Stack.Screen name="Restaurantlist" component={Listing} />
        <Stack.Screen name="OrderHistoryCart" component={OrderHistory} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  // The store is only at hand once the render has returned, so the cart is filled afterwards,
  // followed by a flush.
  await act(async () => rendered.store.dispatch(setCart(lines)));
  await flush();
  return rendered;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A request that never settles keeps the checkout sheet in its loading state, which is why the
  // note test can expect the skeleton. It is set again for each test because clearAllMocks clears
  // the calls but not an implementation.
  mockApi.mockImplementation(() => new Promise<ApiResponse<never>>(() => undefined));
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['USER_ID', '77'],
    ['CURRENCY_SYMBOL', 'USD'],
    ['current_location', '"Harbour Road, Kochi"'],
    ['RESTAURANT_DETAILS', JSON.stringify(makeRestaurant({ restaurant_name: 'Spice Garden' }))],
  ]);
  // The map is shared by all tests of this module, so a token left by one would sign in the next.
  // The default is a signed-in customer; a guest test clears it again.
  secureItems.clear();
  secureItems.set('auth_token', 'token-77');
});

describe('CartScreen', () => {
  it.each([
    ['MRML', true],
    ['SRSL', false],
  ])(
    'with an empty cart in %s says so, with the way back to the restaurants: %s',
    async (mode, hasLink) => {
      await openCart([], { APP_MODE: mode });
      expect(screen.getByText('Your cart is empty !')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
      const link = screen.queryByRole('link', { name: 'Browse restaurants' });
      expect(link !== null).toBe(hasLink);
      if (link) {
        await fireEvent.press(link);
        expect(screen.getByText('listing page')).toBeTruthy();
      }
    },
  );

  it('lists the lines under their restaurant with amounts, sizes and named steppers', async () => {
    const { store } = await openCart([dosa, lassi]);
    expect(screen.getByText('Spice Garden')).toBeTruthy();
    expect(screen.getByText('12 Main Street')).toBeTruthy();
    // 3 × (10 + 2.5)
    expect(screen.getByText('$ 37.5')).toBeTruthy();
    expect(screen.getByText('Lassi Large')).toBeTruthy();
    expect(screen.getByText('$ 4')).toBeTruthy();

    // One step takes the dosa from 3 to 4, so 4 × 12.5 gives 50, while the lassi keeps its
    // quantity of 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Masala Dosa' }));
    expect(screen.getByText('$ 50')).toBeTruthy();
    expect(store.getState().cartItem.cart.map((line) => line.quantity)).toEqual([4, 1]);
    // The step changes the line where it stands.
    expect(store.getState().cartItem.cart[0]?.cart_item_id).toBe('cart_5[]');
  });

  it('empties the cart when "-" takes the only line below 1', async () => {
    const { store } = await openCart([{ ...lassi }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Lassi' }));
    expect(screen.getByText('Your cart is empty !')).toBeTruthy();
    expect(store.getState().cartItem.cart).toEqual([]);
    // The count is written after the frame; a read gets the written value.
    expect(await getCartItemCount()).toBe('0');
  });

  // The token is removed before the screen opens, so the customer is a guest from the first check
  // on.
  it('asks a guest to sign in, then continues to the checkout sheet', async () => {
    secureItems.clear();
    await openCart([dosa]);
    await fireEvent.press(screen.getByRole('button', { name: 'Please login to continue' }));
    expect(mockSetScreen).toHaveBeenCalledWith('Login', 'CART');
    expect(screen.queryByTestId('cart.checkout.sheet')).toBeNull();

    // Signing in does not open the checkout by itself. The flush lets the new check finish, the
    // button then reads "Continue", and a second press opens the sheet.
    await fireEvent.press(screen.getByRole('button', { name: 'Finish sign-in' }));
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByTestId('cart.checkout.sheet')).toBeTruthy();
    expect(mockApi).toHaveBeenCalledWith(expect.objectContaining({ endPoint: 'addItemsToCart' }));
  });

  it('keeps the delivery note across the checkout sheet and clears it on the next visit', async () => {
    await openCart([dosa]);
    const note = screen.getByLabelText('Delivery note');
    await fireEvent.changeText(note, 'Ring twice');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const sheet = screen.getByTestId('cart.checkout.sheet');
    expect(within(sheet).getByTestId('cartDetails.skeleton')).toBeTruthy();
    await fireEvent.press(
      screen.getByTestId('cart.checkout.backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('cart.checkout.sheet')).toBeNull();
    expect(screen.getByLabelText('Delivery note').props.value).toBe('Ring twice');

    // The cart stays mounted beneath the pushed screen, so the note is cleared by the return to it
    // and not by a new instance starting empty. Closing the checkout sheet changes no route, which
    // is why the note survived that.
    await act(async () => navigationRef.navigate('OrderHistoryCart'));
    await act(async () => navigationRef.goBack());
    await flush();
    expect(screen.getByLabelText('Delivery note').props.value).toBe('');
  });
});
