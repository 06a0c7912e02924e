/*
 * Renders CartDetailsView against a fake APIManager whose replies stay pending until a test
 * answers them, so each test decides the order in which the bill, the addresses and the coupons
 * arrive. The fake records requests in sent; requestsTo reads them back and answer resolves one
 * and lets the view settle. A test therefore opens the sheet first, answers requests only after
 * they were sent, and then checks the screen or the arguments given to startCheckout and
 * openAddLocation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserAddress } from '@/api/addresses';
import { APIManager } from '@/api/APIManager';
import type { ApiRequest, ApiResponse } from '@/api/types';
import { type Deferred, deferred, makeCartLine, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CartDetailsView } from './CartDetailsView';

// Jest hoists jest.mock above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/APIManager', () => ({ APIManager: jest.fn() }));

/**
 * The same function as the import; jest.mocked only gives it the mock's type.
 */
const mockApi = jest.mocked(APIManager);
const startCheckout = jest.fn();
const openAddLocation = jest.fn();

/** Every request of the sheet, by endpoint, in the order sent; each is answered by hand. */
let sent: { endPoint: string; formdata: ApiRequest['formdata']; reply: Deferred<ApiResponse> }[];

/**
 * The filter keeps the sending order, so index 1 is the second request to that endpoint.
 */
function requestsTo(endPoint: string) {
  return sent.filter((request) => request.endPoint === endPoint);
}

/**
 * Resolves the nth request to an endpoint, counted from 0 and including those already answered:
 * the reply to a reloaded address list needs nth = 1. A request that has not been sent yet throws
 * here, which names the missing endpoint instead of failing later on the screen.
 */
async function answer(endPoint: string, reply: ApiResponse, nth = 0) {
  const request = requestsTo(endPoint)[nth];
  if (!request) throw new Error(`no request ${nth} to ${endPoint}`);
  await act(async () => request.reply.resolve(reply));
  await flush();
}

/**
 * Five rounds of a zero timeout, each in its own act, let chained promises and the renders they
 * cause run one after another. One round would cover only work that is already queued, not a
 * request sent after an awaited storage read.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const address = (bk_id: number, tag: string, place: string): UserAddress => ({
  bk_id,
  tag,
  addressfromgoogleplaces: place,
  complete_address: '',
  floor: '',
  howtoreach: '',
  geo_lat: '12.9',
  geo_lon: '77.6',
});
/**
 * The ids differ so that the addressId given to checkout tells which address was chosen: 4 for
 * Home, 9 for Work.
 */
const HOME = address(4, 'Home', 'MG Road, Bengaluru');
const WORK = address(9, 'Work', 'Harbour Road 5');

/**
 * One piece costs 10 + 2.5 = 12.5, so three make 37.5; the bill's line is checked against both
 * figures.
 */
const dosa = makeCartLine({
  user_id: '77',
  rest_id: '12',
  cart_item_id: 'cart_5[]',
  food_item_id: 5,
  food_item_name: 'Masala Dosa',
  food_item_price: 10,
  addOns: [{ add_on_id: 8, add_on_name: 'Cheese', price: '2.5', discount: 0 }],
  quantity: 3,
});
/**
 * Prices are text here and numbers in the dosa's main price, so the cart mixes both forms. With
 * its size this drink comes to 3 + 1 = 4.
 */
const lassi = makeCartLine({
  rest_id: '12',
  cart_item_id: 'cart_6',
  food_item_id: 6,
  food_item_name: 'Lassi',
  food_item_price: '3',
  size: { size_name: 'Large', price: '1' },
});

/**
 * The default sums agree with each other: 37.5 + 4 = 41.5, and 41.5 + 2.08 + 3 = 46.58. Overrides
 * are spread last and win, but nothing is recalculated: a grandTotal of '40' leaves the other sums
 * as they are.
 */
const priced = (overrides: Record<string, unknown> = {}): ApiResponse => ({
  status: 1,
  data: {
    subTotal: '41.5',
    taxTotal: '2.08',
    deliveryFee: '3',
    grandTotal: '46.58',
    is_online_payment: '1',
    isDelivarable: 1,
    ...overrides,
  },
});

/**
 * The default location carries its own double quotes because the prop is the JSON text of a
 * string; the address bar shows it without them.
 */
async function openSheet({ currentLocation = '"Harbour Road, Kochi"' } = {}) {
  await renderWithProviders(
    <CartDetailsView
      cart={[dosa, lassi]}
      isSignedIn
      currentLocation={currentLocation}
      startCheckout={startCheckout}
      openAddLocation={openAddLocation}
    />,
  );
  // Afterwards the pricing and the first address request have both been sent and neither is
  // answered.
  await flush();
}

/**
 * Functions rather than constants, so that each use looks the element up again after a render.
 */
const payButton = () => screen.getByTestId('cartDetails.pay.button');
const grandTotal = () => screen.getByTestId('cartDetails.grandTotal.text');

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so startCheckout and openAddLocation begin
  // each test with no calls.
  jest.clearAllMocks();
  sent = [];
  // Records the call and returns a promise that only answer settles. It pushes into whatever array
  // sent holds at that moment, so the fresh array above is the one filled.
  mockApi.mockImplementation((request: ApiRequest) => {
    const reply = deferred<ApiResponse>();
    sent.push({ endPoint: request.endPoint ?? '', formdata: request.formdata, reply });
    return reply.promise as Promise<ApiResponse<never>>;
  });
  await AsyncStorage.clear();
  // The stored 'USD' is what the tests see as "$" on the screen, and '77' is the customer id
  // expected in the pricing request.
  await AsyncStorage.multiSet([
    ['USER_ID', '77'],
    ['CURRENCY_SYMBOL', 'USD'],
  ]);
  secureItems.clear();
  secureItems.set('auth_token', 'token-77');
});

describe('CartDetailsView', () => {
  it('prices the whole cart as JSON text in cart order, then the customer id', async () => {
    await openSheet();
    const [pricing] = requestsTo('addItemsToCart');
    // Form data is a list of pairs, so toEqual checks the order of the fields as well as their
    // values.
    expect(pricing?.formdata).toEqual([
      ['data', JSON.stringify([dosa, lassi])],
      ['user_id', '77'],
    ]);
    // The addresses are asked for at once, without waiting for the bill.
    expect(requestsTo('getUserAddresses')).toHaveLength(1);
    expect(screen.getByTestId('cartDetails.skeleton')).toBeTruthy();
  });

  it('shows the addresses that answer before the bill, and acts only once the bill is there', async () => {
    await openSheet();
    await answer('getUserAddresses', { status: 1, data: [HOME, WORK] });

    // Either reply is enough to remove the skeleton; here the bill is still pending.
    expect(screen.queryByTestId('cartDetails.skeleton')).toBeNull();
    expect(screen.getByText('MG Road, Bengaluru')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    // The bill's lines are the cart's; the sums wait for the backend.
    expect(screen.getByText('$ 12.5 x 3')).toBeTruthy();
    expect(screen.getByText('$ 37.5')).toBeTruthy();
    expect(grandTotal()).toHaveTextContent('$0.00');
    // An address is chosen already, so only the missing bill can hold this press back.
    await fireEvent.press(payButton());
    expect(startCheckout).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Pricing your cart')).toBeTruthy();

    await answer('addItemsToCart', priced());
    expect(grandTotal()).toHaveTextContent('$46.58');
    expect(screen.getByText('$ 2.08')).toBeTruthy();
    expect(screen.getByText('MG Road, Bengaluru')).toBeTruthy();
    // The coupons follow the bill, and the addresses are asked for again after them.
    await answer('couponList', { status: 1, data: [] });
    // The count includes the first request; the second goes out once the coupon reply has been
    // handled.
    expect(requestsTo('getUserAddresses')).toHaveLength(2);
    // The new list lacks Home, which was the chosen address, so the choice moves to Work and
    // checkout receives 9.
    await answer('getUserAddresses', { status: 1, data: [WORK] }, 1);

    await fireEvent.press(screen.getByRole('button', { name: 'Proceed to payment' }));
    // The priced values pass through unchanged: grandTotal stays text, an untouched tip is the
    // number 0, and no coupon means an empty code with an undefined result.
    expect(startCheckout).toHaveBeenCalledWith({
      cartResponse: priced().data,
      grandTotal: '46.58',
      tipAmount: 0,
      addressId: 9,
      couponCode: '',
      couponResult: undefined,
      paymentKind: '1',
    });
  });

  it('adds the chosen tip to the shown total and hands it to checkout beside the priced total', async () => {
    await openSheet();
    await answer('addItemsToCart', priced({ grandTotal: '40' }));
    await answer('getUserAddresses', { status: 1, data: [HOME] });
    // 20% of 40 is 8.00, so the screen shows 48.00 while checkout still gets '40' and '8.00'
    // separately. The coupon request stays unanswered, which does not block payment.
    await fireEvent.press(screen.getByRole('radio', { name: 'Tip 20%, $ 8.00' }));

    expect(screen.getByText('Tip Amount')).toBeTruthy();
    expect(grandTotal()).toHaveTextContent('$48.00');
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed to payment' }));
    expect(startCheckout).toHaveBeenCalledWith(
      expect.objectContaining({ grandTotal: '40', tipAmount: '8.00', addressId: 4 }),
    );
  });

  // The first and last rows differ only in the addresses, the last two only in is_online_payment.
  // A missing address decides the text even though the restaurant takes cards.
  it.each([
    ['no saved address', [], '1', 'Add delivery address at next step'],
    ['an offline restaurant', [HOME], '0', 'Place order'],
    ['a card restaurant', [HOME], '1', 'Proceed to payment'],
  ])('names the payment button for %s', async (_case, addresses, kind, text) => {
    await openSheet();
    await answer('addItemsToCart', priced({ is_online_payment: kind }));
    await answer('getUserAddresses', { status: 1, data: addresses });
    expect(within(payButton()).getByText(text)).toBeTruthy();
  });

  it('without an address shows the current location and opens the add-location sheet', async () => {
    await openSheet();
    await answer('addItemsToCart', priced());
    await answer('getUserAddresses', { status: 1, data: [] });
    expect(screen.getByText('Harbour Road, Kochi')).toBeTruthy();
    await fireEvent.press(payButton());
    // An empty argument list means the press event must not be passed on to openAddLocation.
    expect(openAddLocation).toHaveBeenCalledWith();
    expect(startCheckout).not.toHaveBeenCalled();
  });

  it('shows a refused bill in an alert and keeps the button inert', async () => {
    await openSheet();
    // With an address in place, the refused bill is the only reason left for the button to do
    // nothing.
    await answer('getUserAddresses', { status: 1, data: [HOME] });
    await answer('addItemsToCart', { status: 0, error: 'Restaurant is closed' });

    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Restaurant is closed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(payButton());
    expect(startCheckout).not.toHaveBeenCalled();
    // Coupons are requested only after a bill was accepted.
    expect(requestsTo('couponList')).toHaveLength(0);
    expect(grandTotal()).toHaveTextContent('$0.00');
  });

  // A refused list ends like an empty one: the current location is shown and the button asks for
  // an address.
  it('clears the skeleton on a refused address list and chooses none', async () => {
    await openSheet();
    await answer('getUserAddresses', { status: 0, error: 'No addresses' });
    await answer('addItemsToCart', priced());
    expect(screen.queryByTestId('cartDetails.skeleton')).toBeNull();
    expect(screen.getByText('Harbour Road, Kochi')).toBeTruthy();
    expect(within(payButton()).getByText('Add delivery address at next step')).toBeTruthy();
  });

  describe('address list', () => {
    // Leaves the coupon request unanswered, so the reload that follows it does not happen. In the
    // tests below the second address request is therefore the one caused by a delete.
    async function openList() {
      await openSheet();
      await answer('addItemsToCart', priced());
      await answer('getUserAddresses', { status: 1, data: [HOME, WORK] });
      await fireEvent.press(screen.getByTestId('cartDetails.address.button'));
      return screen.getByTestId('cartDetails.addresses.sheet');
    }

    it('chooses the tapped address for this order only and closes', async () => {
      const list = await openList();
      expect(within(list).getByText('Select an address')).toBeTruthy();
      await fireEvent.press(within(list).getByRole('button', { name: 'Work, Harbour Road 5' }));

      expect(screen.queryByTestId('cartDetails.addresses.sheet')).toBeNull();
      expect(screen.getByText('Harbour Road 5')).toBeTruthy();
      // Neither key may be written, because the choice holds for this order alone.
      expect(await AsyncStorage.getItem('delivery_location')).toBeNull();
      expect(await AsyncStorage.getItem('LOCATION')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Proceed to payment' }));
      // Home, id 4, was the choice on opening, so 9 proves that the tap reached checkout.
      expect(startCheckout).toHaveBeenCalledWith(expect.objectContaining({ addressId: 9 }));
    });

    it('deletes after "yes" and reloads on the success "Ok"', async () => {
      const list = await openList();
      await fireEvent(
        within(list).getByRole('button', { name: 'Home, MG Road, Bengaluru' }),
        'longPress',
      );
      expect(screen.getByText('Are you sure you want to remove the address ?')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      // "NO" sends nothing and closes only the question, so the same row can be long-pressed
      // again.
      expect(requestsTo('deleteUserAddress')).toHaveLength(0);

      await fireEvent(
        within(list).getByRole('button', { name: 'Home, MG Road, Bengaluru' }),
        'longPress',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      expect(requestsTo('deleteUserAddress')[0]?.formdata).toEqual([['bk_id', 4]]);
      await answer('deleteUserAddress', { status: 1, data: null });
      expect(screen.getByText('Address deleted successfully')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // The reload starts from the alert's button; it must have been sent before answer looks for
      // it.
      await flush();
      await answer('getUserAddresses', { status: 1, data: [WORK] }, 1);
      expect(
        within(screen.getByTestId('cartDetails.addresses.sheet')).queryByText('MG Road, Bengaluru'),
      ).toBeNull();
      // The deleted address was the chosen one, so the bar moves on to the remaining one while the
      // list stays open.
      expect(
        within(screen.getByTestId('cartDetails.address.button')).getByText('Harbour Road 5'),
      ).toBeTruthy();
    });

    it('shows a refused delete under "Alert"', async () => {
      const list = await openList();
      await fireEvent(
        within(list).getByRole('button', { name: 'Work, Harbour Road 5' }),
        'longPress',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await answer('deleteUserAddress', { status: 0, error: 'Address is in use' });
      expect(screen.getByText('Address is in use')).toBeTruthy();
    });

    // With its only address gone, the view falls back from payment to asking for an address.
    it('after the last address is deleted, asks for an address again', async () => {
      await openSheet();
      await answer('addItemsToCart', priced());
      await answer('getUserAddresses', { status: 1, data: [HOME] });
      await fireEvent.press(screen.getByTestId('cartDetails.address.button'));
      await fireEvent(
        screen.getByRole('button', { name: 'Home, MG Road, Bengaluru' }),
        'longPress',
      );
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await answer('deleteUserAddress', { status: 1, data: null });
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      await answer('getUserAddresses', { status: 1, data: [] }, 1);
      expect(screen.getByText('No address added')).toBeTruthy();
      expect(within(payButton()).getByText('Add delivery address at next step')).toBeTruthy();
    });

    it('hands an address to the add-location sheet to edit, and "+ Add address" a new one', async () => {
      await openList();
      await fireEvent.press(
        screen.getByRole('button', { name: 'Edit Work address, Harbour Road 5' }),
      );
      // The mock is called twice in this test, so each check looks at the latest call only.
      expect(openAddLocation).toHaveBeenLastCalledWith(WORK, 'edit');
      expect(screen.queryByTestId('cartDetails.addresses.sheet')).toBeNull();

      await fireEvent.press(screen.getByTestId('cartDetails.address.button'));
      await fireEvent.press(screen.getByRole('button', { name: '+ Add address' }));
      // Adding from the list passes an empty address and 'add', unlike the payment button, which
      // passes no arguments.
      expect(openAddLocation).toHaveBeenLastCalledWith({}, 'add');
      expect(screen.queryByTestId('cartDetails.addresses.sheet')).toBeNull();
    });
  });
});
