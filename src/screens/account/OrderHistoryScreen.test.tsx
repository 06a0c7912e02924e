/*
 * Tests the order history screen through its rendered output, with the order request replaced by a
 * mock and the device storage seeded for customer 41. A reply has to be queued on the mock before
 * the screen is rendered, because the screen sends its one request when it is created. A test then
 * either holds that reply back to look at the loading state, or lets it settle and checks the
 * cards, the empty state or the failure alert. The store, the secure items and the event channel
 * are real enough here that signing out can be checked by its effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { orderList, type OrderRecord } from '@/api/orders';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { login } from '@/store/AppStore';
import { appEvents } from '@/store/session';
import { deferred, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { COLORS } from '@/theme/colors';

import { OrderHistoryScreen } from './OrderHistoryScreen';

// Jest lifts these mocks above the imports, so the factory fetches its module with require instead
// of using an imported name that would not be set yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/orders', () => ({ orderList: jest.fn() }));

const mockOrderList = jest.mocked(orderList);

/**
 * The default order has one item with add-ons and an empty size, and one with a size object and no
 * add-ons, so a single card covers both shapes.
 */
const order = (overrides: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 7,
  resImag: 'https://example.com/media/restaurants/3.jpg',
  restaurantName: 'dosa darbar',
  address: '4 Temple Street',
  order_date: '12 Mar 2025 07:45 PM',
  total_amount: '18.40',
  status: 'Delivered',
  orderList: [
    {
      quantity: 2,
      food_item_name: 'Masala Dosa',
      addOns: [{ add_on_name: 'Extra Chutney' }, { add_on_name: 'Ghee Roast' }],
      size: '',
    },
    { quantity: 1, food_item_name: 'Filter Coffee', addOns: [], size: { size_name: 'Large' } },
  ],
  ...overrides,
});

/**
 * Queues one reply, renders, then lets pending promises settle inside act, so callers see the
 * screen after loading. A plain reply is wrapped in a resolved promise; a rejected promise is
 * passed on as it is, to stand for a failed request.
 */
async function showHistory(reply: ApiResponse<OrderRecord[]> | Promise<never>) {
  mockOrderList.mockReturnValueOnce(reply instanceof Promise ? reply : Promise.resolve(reply));
  const rendered = await renderWithProviders(<OrderHistoryScreen />);
  await act(async () => undefined);
  return rendered;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Old entries go before the new ones are written, so a token or id left by an earlier test
  // cannot leak into this one.
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('auth_token', 'tok-41');
  await AsyncStorage.multiSet([
    ['USER_ID', '41'],
    ['CURRENCY_SYMBOL', 'EUR'],
  ]);
});

describe('OrderHistoryScreen', () => {
  it('asks for the stored customer’s orders and shows the heading over a placeholder meanwhile', async () => {
    // The deferred reply stays open until the test resolves it, which keeps the loading state on
    // screen long enough to check.
    const reply = deferred<ApiResponse<OrderRecord[]>>();
    mockOrderList.mockReturnValueOnce(reply.promise);
    await renderWithProviders(<OrderHistoryScreen />);

    expect(mockOrderList).toHaveBeenCalledWith('41');
    expect(screen.getByRole('header', { name: 'Your Orders' })).toBeOnTheScreen();
    expect(screen.getByTestId('orders.placeholder')).toBeOnTheScreen();

    await act(async () => reply.resolve({ status: 1, data: [order()] }));
    expect(screen.queryByTestId('orders.placeholder')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Your Orders' })).toBeOnTheScreen();
  });

  it('draws a card with the restaurant, every item line, the date and the total', async () => {
    await showHistory({ status: 1, data: [order()] });

    // getByText throws on no match and on several, so each text must appear exactly once. The
    // stored "EUR" is expected as "€", and "dosa darbar" with capitals.
    for (const text of [
      'Dosa Darbar',
      '4 Temple Street',
      'ITEMS',
      '2 x Masala Dosa',
      'Extra addons for your item : Extra Chutney',
      'Extra addons for your item : Ghee Roast',
      '1 x Filter Coffee',
      'Size : Large',
      'ORDERED ON',
      '12 Mar 2025 07:45 PM',
      'TOTAL AMOUNT',
      '€ 18.40',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // Only the coffee has a size; the dosa's empty size adds no line.
    expect(screen.getAllByText(/^Size : /)).toHaveLength(1);
  });

  it('shows ITEMS alone for an order sent without its item list, and cards in the backend’s order', async () => {
    await showHistory({
      status: 1,
      data: [
        order({ order_id: 1, restaurantName: 'first stop', orderList: undefined }),
        order({ order_id: 2, restaurantName: 'second stop', resImag: null }),
      ],
    });
    // Matches come back in tree order, so comparing the array checks the order of the cards as
    // well as the names.
    expect(screen.getAllByText(/ Stop$/).map((text) => text.props.children)).toEqual([
      'First Stop',
      'Second Stop',
    ]);
    // Two cards, one of which lists the dosa and the coffee.
    expect(screen.getAllByText('ITEMS')).toHaveLength(2);
    expect(screen.getAllByText(/ x /)).toHaveLength(2);
  });

  // The match is case-sensitive: "PENDING" is red, while "pending" takes the primary colour like
  // any other status here.
  it.each<[string, string]>([
    ['PENDING', COLORS.RED],
    ['Waiting for restaurant confirmation', COLORS.RED],
    ['pending', COLORS.COLORPRIMARY],
    ['Delivered', COLORS.COLORPRIMARY],
    ['Order accepted', COLORS.COLORPRIMARY],
  ])('shows the status %s in its colour', async (status, colour) => {
    await showHistory({ status: 1, data: [order({ status })] });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
  });

  it('shows the empty state for a refused request, whatever its error text', async () => {
    // A refusal is a reply that resolves with status 0, unlike the rejected promise of a failure.
    await showHistory({ status: 0, error: 'No orders found for this user' });
    expect(screen.getByRole('header', { name: 'Your Orders' })).toBeOnTheScreen();
    expect(screen.getByText('You have no orders')).toBeOnTheScreen();
    expect(screen.queryByText('No orders found for this user')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('orders.placeholder')).not.toBeOnTheScreen();
  });

  it('on a token failure keeps the placeholder and its Logout signs out without leaving the screen', async () => {
    const sessionLogout = jest.fn();
    const unsubscribe = appEvents.subscribe('sessionLogout', sessionLogout);
    const failure = new RequestFailure('status', 'orderList: HTTP 401', {
      statusCode: 401,
      replyText: JSON.stringify({ status: 0, error: 'Invalid User Auth Token' }),
    });
    const { store } = await showHistory(Promise.reject(failure));
    // Logging in first makes the later check for false prove a change of state.
    await act(async () => void store.dispatch(login()));

    const alert = within(screen.getByTestId('alert.card'));
    expect(
      alert.getByText('Something went wrong please try again after some time'),
    ).toBeOnTheScreen();
    // A failure runs neither onSuccess nor onRefused, so the screen's loading flag stays true.
    expect(screen.getByTestId('orders.placeholder')).toBeOnTheScreen();

    await fireEvent.press(alert.getByRole('button', { name: /logout/i }));
    await act(async () => undefined);
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    expect(secureItems.has('auth_token')).toBe(false);
    // The screen gives its request no afterSignOut callback, unlike the account screen's hooks, so
    // the session is cleared without this event.
    expect(sessionLogout).not.toHaveBeenCalled();
    unsubscribe();
  });
});
