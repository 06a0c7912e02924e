/*
 * Drives the sheet through a small host with a store and checks what is on screen, what the host's
 * callbacks receive and what the cart then holds. The detail request is a mock without a reply
 * after each reset, so a test sets the reply before it opens the sheet. `openSheet` fills the
 * cart, presses the host's button and lets pending promises settle; the short helpers then find
 * controls by accessible name or test id. Merges and steps reach the store, while a new line stops
 * at `callBackAddToCart`, a mock that leaves the cart as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { type DishAddOn, type FoodItemDetail, foodItemDetail } from '@/api/menu';
import type { FoodItem } from '@/api/records';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { login, setCart } from '@/store/AppStore';
import { getCartItemCount } from '@/store/DeviceStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CartLine } from '@/store/types';
import { deferred, makeCartLine, makeFoodItem, memoryStorage } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ItemCustomisationSheet } from './ItemCustomisationSheet';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// The native driver moves views outside the rendered tree; the JS driver runs the same timing in it.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/menu', () => ({ foodItemDetail: jest.fn() }));

/**
 * The same mock function as the sheet calls, typed so that replies are checked against the API's
 * types.
 */
const mockDetail = jest.mocked(foodItemDetail);

const GENERIC = 'Something went wrong please try again after some time';
/**
 * The base price of 9.50 is the start of the unit amounts expected below: 12.50 with the large
 * size and 10.50 with cheese.
 */
const DISH = makeFoodItem({
  product_id: 12,
  product_name: 'margherita pizza',
  product_price: '9.50',
  product_indication_type: 'veg',
});
/**
 * This id is a number while the one of the olives is a string, so the tests cover both forms.
 * After its discount the cheese adds 1.50 - 0.50 = 1.00.
 */
const CHEESE: DishAddOn = {
  food_item_id: 13,
  product_name: 'extra cheese',
  actual_price: '1.50',
  discount: '0.50',
};
const OLIVES: DishAddOn = {
  food_item_id: '5',
  product_name: 'olives',
  actual_price: '0.75',
  discount: '0.00',
};
/**
 * Olives come first here, so a test that ticks cheese first can tell the reply's order from the
 * order of ticking.
 */
const DETAIL: FoodItemDetail = {
  options: [
    { option_name: 'Regular', option_price: '0.00' },
    { option_name: 'Large', option_price: '3.00' },
  ],
  sub_items: [OLIVES, CHEESE],
};
/**
 * Wraps a detail in the success envelope; status 1 marks success, and the failure tests use 0.
 */
const ok = (data: FoodItemDetail = DETAIL): ApiResponse<FoodItemDetail> => ({ status: 1, data });

/** A line of this dish as the sheet would have built it. */
const dishLine = (cart_item_id: string, overrides: Partial<CartLine> = {}) =>
  makeCartLine({
    rest_id: '4',
    cart_item_id,
    food_item_id: 12,
    food_item_name: 'margherita pizza',
    food_item_price: '9.50',
    symbol: '',
    ...overrides,
  });
/**
 * The identity has to match what the sheet builds for the same choice: `cart_`, the dish id, the
 * size name, then the add-on ids in brackets. A different spelling would stop the merge test from
 * finding this line.
 */
const LARGE_LINE = dishLine('cart_12Large[]', { size: { size_name: 'Large', price: '3.00' } });
/**
 * Has no size, so no size name stands between the dish id and the bracket. It starts at 2 to
 * differ from the large line in the quantity checks.
 */
const CHEESE_LINE = dishLine('cart_12[13]', {
  addOns: [{ add_on_id: 13, add_on_name: 'extra cheese', price: '1.50', discount: '0.50' }],
  quantity: 2,
});
/**
 * Shares the restaurant but not the dish, so it has to stay out of the rows and come through every
 * step unchanged.
 */
const OTHER_DISH = makeCartLine({ rest_id: '4', cart_item_id: 'cart_30', food_item_id: 30 });

interface HostProps {
  dish: FoodItem;
  callBackAddToCart: (line: CartLine) => void;
  closed: () => void;
}

/** The restaurant page as far as the sheet sees it: the store's cart and a way to open it. */
function Host({ dish, callBackAddToCart, closed }: HostProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Read live from the store, so a cart written by the sheet returns to it as new props, closing
  // the loop that the stepper tests rely on.
  const cart = useAppSelector((state) => state.cartItem.cart);
  const dispatch = useAppDispatch();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Customise"
        onPress={() => setIsOpen(true)}
      />
      <ItemCustomisationSheet
        visible={isOpen}
        food_item={dish}
        cartItemList={cart}
        user_id="41"
        rest_id="4"
        updateAddToCartAsync={(lines) => dispatch(setCart(lines))}
        callBackAddToCart={callBackAddToCart}
        closeCustomSheet={() => {
          // Counts the request to close apart from its effect, which is the panel leaving the
          // screen.
          closed();
          setIsOpen(false);
        }}
      />
    </>
  );
}

/**
 * Resolves with the sheet open and the mocked reply handled, unless the test holds the reply back
 * with `deferred`.
 */
async function openSheet(cart: CartLine[] = [], dish: FoodItem = DISH) {
  const callBackAddToCart = jest.fn();
  const closed = jest.fn();
  const storage = memoryStorage();
  const rendered = await renderWithProviders(
    <Host dish={dish} callBackAddToCart={callBackAddToCart} closed={closed} />,
    { storage, withNavigation: false },
  );
  // The cart is filled before the sheet opens, so this change does not count as one made while it
  // is open and causes no extra detail request.
  await act(async () => {
    rendered.store.dispatch(setCart(cart));
  });
  await press('Customise');
  // Lets the detail reply and the currency read arrive.
  await act(async () => {});
  // A function, not a value, so that each call reads the cart as it is after the latest press.
  const cartNow = () => rendered.store.getState().cartItem.cart;
  return { ...rendered, callBackAddToCart, closed, cartNow };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw, so
 * tests can expect 0 rows.
 */
const rows = () => screen.queryAllByTestId('customise.line.row');
// Screen readers stay inside the sheet, so the dimmed area is hidden from them; a finger finds it.
const pressBackdrop = () =>
  fireEvent.press(screen.getByTestId('customise.sheet.backdrop', { includeHiddenElements: true }));
const alertCard = () => within(screen.getByTestId('alert.card'));
/**
 * Returns the labels in screen order, so one comparison checks both which buttons exist and that
 * there are no others.
 */
const alertButtons = () =>
  alertCard()
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

// `mockReset` drops replies as well as recorded calls, so neither leaks into the next test. The
// stored currency `usd` is what makes the expected prices begin with "$".
beforeEach(async () => {
  jest.useFakeTimers();
  mockDetail.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CURRENCY_SYMBOL', 'usd');
});

describe('ItemCustomisationSheet, the choice form', () => {
  it('loads the dish with a busy indicator, then offers its sizes, first selected, and add-ons', async () => {
    // Held open so that the busy state can be seen; an already resolved reply would be handled
    // before the first check.
    const reply = deferred<ApiResponse<FoodItemDetail>>();
    mockDetail.mockReturnValue(reply.promise);
    await openSheet();

    expect(mockDetail).toHaveBeenCalledWith(12);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeOnTheScreen();

    await act(async () => reply.resolve(ok()));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Margherita Pizza' })).toBeOnTheScreen();
    expect(screen.getByText('Size')).toBeOnTheScreen();
    expect(screen.getByText('Add On')).toBeOnTheScreen();
    // Two matches, because the hint stands under the size heading and under the add-on heading
    // alike.
    expect(screen.getAllByText('Please select any one option')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large' })).not.toBeChecked();
    // Prices as received, after the symbol and a blank; add-ons in the reply's order.
    for (const price of ['$ 0.00', '$ 3.00', '$ 0.75', '$ 1.50']) {
      expect(screen.getByText(price)).toBeOnTheScreen();
    }
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(['Olives', 'Extra Cheese']);
    for (const box of boxes) expect(box).not.toBeChecked();
  });

  it('hands the untouched form over as a new line of the first size, then closes', async () => {
    mockDetail.mockResolvedValue(ok());
    const { callBackAddToCart, closed, cartNow } = await openSheet([OTHER_DISH]);

    // Another dish in the cart does not count as a line of this one.
    expect(rows()).toHaveLength(0);
    await press('Add');
    expect(callBackAddToCart).toHaveBeenCalledTimes(1);
    // Compared as a whole, so an extra or missing field fails too. Nothing was touched, yet the
    // size is Regular: the first size counts as chosen from the start.
    expect(callBackAddToCart.mock.calls[0]?.[0]).toEqual({
      user_id: '41',
      rest_id: '4',
      cart_item_id: 'cart_12Regular[]',
      food_item_id: 12,
      food_item_name: 'margherita pizza',
      food_item_price: '9.50',
      addOns: [],
      size: { size_name: 'Regular', price: '0.00' },
      quantity: 1,
      symbol: '',
    });
    expect(closed).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a higher number proves that closing came after the
    // handover.
    expect(closed.mock.invocationCallOrder[0]).toBeGreaterThan(
      callBackAddToCart.mock.invocationCallOrder[0]!,
    );
    // The restaurant check is the host's: the sheet itself does not touch the cart.
    expect(cartNow()).toEqual([OTHER_DISH]);
    expect(screen.queryByTestId('customise.sheet.panel')).not.toBeOnTheScreen();
  });

  // Ticks cheese, then olives, then takes cheese off and puts it back, which leaves the order
  // olives, cheese. The line keeps that order as `['5', 13]`, while the identity has `[13,5]`: 13
  // stands before 5 as in text order, not by number. Sorting lets the same add-ons ticked in
  // another order give the same identity.
  it('keeps add-ons in tick order, sorts them in the identity and drops an unticked one', async () => {
    mockDetail.mockResolvedValue(ok());
    const { callBackAddToCart } = await openSheet();

    await choose('Large');
    await tick('Extra Cheese');
    await tick('Olives');
    await tick('Extra Cheese');
    expect(screen.getByRole('checkbox', { name: 'Extra Cheese' })).not.toBeChecked();
    await tick('Extra Cheese');
    expect(screen.getByRole('checkbox', { name: 'Extra Cheese' })).toBeChecked();
    await press('Add');

    const line = callBackAddToCart.mock.calls[0]?.[0] as CartLine;
    expect(line.cart_item_id).toBe('cart_12Large[13,5]');
    expect(line.addOns.map((addOn) => addOn.add_on_id)).toEqual(['5', 13]);
    expect(line.size).toEqual({ size_name: 'Large', price: '3.00' });
  });

  // The cart holds cheese without a size, `cart_12[13]`, and the form yields `cart_12Regular[13]`.
  // The two differ, so the choice goes to the host as a new line and the cheese line stays at 2.
  it('takes the first size as a choice of its own, not as a line without a size', async () => {
    mockDetail.mockResolvedValue(ok());
    const { callBackAddToCart, cartNow } = await openSheet([OTHER_DISH, CHEESE_LINE]);

    await press('+ Add new customization');
    await tick('Extra Cheese');
    await press('Add');
    expect(callBackAddToCart.mock.calls[0]?.[0]).toMatchObject({
      cart_item_id: 'cart_12Regular[13]',
    });
    expect(cartNow()).toEqual([OTHER_DISH, CHEESE_LINE]);
  });

  // The columns are the case, the detail, the headings expected and those that must be missing.
  // The two blocks treat emptiness differently: an empty size list hides its block, while an empty
  // add-on list keeps the heading and only null hides it.
  it.each<[string, FoodItemDetail, string[], string[]]>([
    ['no add-ons (null)', { options: DETAIL.options, sub_items: null }, ['Size'], ['Add On']],
    ['an empty size list', { options: [], sub_items: [OLIVES] }, ['Add On'], ['Size']],
    ['empty lists', { options: [], sub_items: [] }, ['Add On'], ['Size']],
  ])('a dish with %s shows only the blocks it has', async (_case, detail, shown, absent) => {
    mockDetail.mockResolvedValue(ok(detail));
    const { callBackAddToCart } = await openSheet();
    for (const heading of shown) expect(screen.getByText(heading)).toBeOnTheScreen();
    for (const heading of absent) expect(screen.queryByText(heading)).not.toBeOnTheScreen();

    await press('Add');
    const line = callBackAddToCart.mock.calls[0]?.[0] as CartLine;
    // Without sizes the line carries an empty string, not an object or undefined.
    expect(line.size).toEqual(
      detail.options?.length ? { size_name: 'Regular', price: '0.00' } : '',
    );
  });
});

describe('ItemCustomisationSheet, lines already in the cart', () => {
  // Both the choice and the stored line come to `cart_12Large[]`, so the cart is replaced
  // directly. The line keeps its second place, and the host's check is not asked.
  it('merges an identical choice into its line, raising it to 2 where it stands', async () => {
    mockDetail.mockResolvedValue(ok());
    const { callBackAddToCart, closed, cartNow } = await openSheet([OTHER_DISH, LARGE_LINE]);

    await press('+ Add new customization');
    await choose('Large');
    await press('Add');

    expect(callBackAddToCart).not.toHaveBeenCalled();
    expect(cartNow()).toEqual([OTHER_DISH, { ...LARGE_LINE, quantity: 2 }]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('lists the dish lines with unit amounts and steppers, and writes the dish count', async () => {
    mockDetail.mockResolvedValue(ok());
    await openSheet([LARGE_LINE, OTHER_DISH, CHEESE_LINE]);

    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeOnTheScreen();
    const [large, cheese] = rows().map((row) => within(row));
    // Three lines are in the cart, but the other dish gets no row; the two rows keep the cart's
    // order.
    expect(rows()).toHaveLength(2);
    expect(large!.getByText(' margherita pizza Large')).toBeOnTheScreen();
    // Unit amounts have two blanks after the symbol, unlike the form's prices with one. The value
    // is 9.50 + 3.00.
    expect(large!.getByText('$  12.50')).toBeOnTheScreen();
    expect(large!.getByLabelText('Quantity 1')).toBeOnTheScreen();
    expect(
      cheese!.getByText('Extra Add On for your margherita pizza extra cheese'),
    ).toBeOnTheScreen();
    // The dish, plus the add-on less its discount.
    expect(cheese!.getByText('$  10.50')).toBeOnTheScreen();
    expect(cheese!.getByLabelText('Quantity 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Add new customization' })).toBeOnTheScreen();
    // Two different dishes, as JSON text.
    expect(await getCartItemCount()).toBe('2');

    await press('+ Add new customization');
    // Opening the form replaces the list, although both lines are still in the cart, and the
    // choice starts from the defaults instead of copying a line.
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
    for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
  });

  // Follows one cart through all steps: cheese goes from 2 to 3, the large line from 1 to 0 and
  // out, then cheese from 3 to 0. The cart changes without a close in between, and the request
  // count of 1, 2, 3 shows one reload for each of the first two changes.
  it('steps lines in place, drops a row at 0 and reloads quietly on every cart change', async () => {
    mockDetail.mockResolvedValue(ok());
    const { cartNow, closed } = await openSheet([LARGE_LINE, OTHER_DISH, CHEESE_LINE]);
    expect(mockDetail).toHaveBeenCalledTimes(1);

    const reload = deferred<ApiResponse<FoodItemDetail>>();
    // Applies to the next request only; later reloads fall back to the immediate reply set at the
    // start.
    mockDetail.mockReturnValueOnce(reload.promise);
    // Matched by its beginning, because the button's name ends with the dish, size and add-ons of
    // its line.
    await fireEvent.press(
      within(rows()[1]!).getByRole('button', { name: /^Increase quantity of / }),
    );
    expect(cartNow()).toEqual([LARGE_LINE, OTHER_DISH, { ...CHEESE_LINE, quantity: 3 }]);
    expect(within(rows()[1]!).getByLabelText('Quantity 3')).toBeOnTheScreen();
    expect(mockDetail).toHaveBeenCalledTimes(2);
    // The reload is under way, but the sheet keeps showing its lines.
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    await act(async () => reload.resolve(ok()));

    await fireEvent.press(
      within(rows()[0]!).getByRole('button', { name: /^Decrease quantity of / }),
    );
    expect(cartNow()).toEqual([OTHER_DISH, { ...CHEESE_LINE, quantity: 3 }]);
    expect(rows()).toHaveLength(1);
    expect(mockDetail).toHaveBeenCalledTimes(3);
    expect(closed).not.toHaveBeenCalled();

    // The last line of the dish goes: the sheet offers the empty form.
    for (let i = 0; i < 3; i += 1) {
      // Searches the whole screen and needs exactly one match, which holds because the large
      // line's row is already gone.
      await fireEvent.press(screen.getByRole('button', { name: /^Decrease quantity of / }));
    }
    expect(cartNow()).toEqual([OTHER_DISH]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  it('follows a cart change made elsewhere while it is open', async () => {
    mockDetail.mockResolvedValue(ok());
    const { store } = await openSheet([LARGE_LINE]);
    await act(async () => {
      // Dispatched past the sheet's callbacks, so the new quantity can reach the row only through
      // the cart it is given.
      store.dispatch(setCart([{ ...LARGE_LINE, quantity: 4 }, OTHER_DISH]));
    });
    expect(within(rows()[0]!).getByLabelText('Quantity 4')).toBeOnTheScreen();
    expect(mockDetail).toHaveBeenCalledTimes(2);
    expect(await getCartItemCount()).toBe('2');
  });
});

describe('ItemCustomisationSheet, failures', () => {
  // Status 401 with this reply text is what the alert has to recognise in order to offer the
  // logout button in place of OK.
  const tokenFailure = new RequestFailure('status', 'foodItemDetail: HTTP 401', {
    statusCode: 401,
    replyText: '{"status":0,"error":"Invalid User Auth Token"}',
  });

  // Covers a reply that arrives but reports an error, and two requests that reject. Only the
  // envelope's own text is shown to the customer; the others get the general message. The replies
  // are functions so that a rejected promise comes into being when the sheet asks for it, not
  // while the table is built, where nobody would handle it.
  it.each<[string, () => Promise<ApiResponse<FoodItemDetail>>, string, string]>([
    [
      'an error envelope',
      async () => ({ status: 0, error: 'This dish is not available' }),
      'This dish is not available',
      'OK',
    ],
    ['no reply', () => Promise.reject(new RequestFailure('network', 'no reply')), GENERIC, 'OK'],
    ['an expired token', () => Promise.reject(tokenFailure), GENERIC, 'LOGOUT'],
  ])(
    '%s: the alert, then the bare dish can still be added',
    async (_case, reply, message, button) => {
      mockDetail.mockImplementation(reply);
      const { callBackAddToCart } = await openSheet();

      expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
      expect(alertCard().getByText('Alert')).toBeOnTheScreen();
      expect(alertCard().getByText(message)).toBeOnTheScreen();
      expect(alertButtons()).toEqual([button]);
      // Finds the single button whatever its label, so the same step serves OK and LOGOUT.
      await fireEvent.press(alertCard().getByRole('button'));

      // After a failure there are no sizes, and the add-ons are an empty list, so their heading
      // stays without check boxes. The line then has the bare identity `cart_12[]`.
      expect(screen.queryByText('Size')).not.toBeOnTheScreen();
      expect(screen.getByText('Add On')).toBeOnTheScreen();
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
      await press('Add');
      expect(callBackAddToCart.mock.calls[0]?.[0]).toMatchObject({
        cart_item_id: 'cart_12[]',
        addOns: [],
        size: '',
      });
    },
  );

  it('signs the customer out from "Logout"', async () => {
    mockDetail.mockRejectedValue(tokenFailure);
    const callBackAddToCart = jest.fn();
    const rendered = await renderWithProviders(
      <Host dish={DISH} callBackAddToCart={callBackAddToCart} closed={jest.fn()} />,
      { withNavigation: false },
    );
    // Signing in first gives the last check its meaning: `isLoggedIn` has to change from true to
    // false.
    await act(async () => {
      rendered.store.dispatch(login());
    });
    await press('Customise');
    // Lets the rejected request settle, as the alert opens only after that.
    await act(async () => {});
    await fireEvent.press(alertCard().getByRole('button', { name: 'LOGOUT' }));
    expect(rendered.store.getState().authentication.isLoggedIn).toBe(false);
  });
});

describe('ItemCustomisationSheet, the sheet', () => {
  it('rises over 250 ms to 0.6 of the window and closes from the dimmed area', async () => {
    mockDetail.mockResolvedValue(ok());
    // Rounded as the sheet does it: a window height of 1334 gives 800.4 and so 800.
    const sheetHeight = Math.round(Dimensions.get('window').height * 0.6);
    const { closed } = await openSheet();
    const panel = () => screen.getByTestId('customise.sheet.panel');
    expect(panel()).toHaveStyle({ height: sheetHeight, borderTopLeftRadius: 20 });

    // 300 ms lies past the end of the 250 ms rise, so the panel must have come to rest at offset
    // 0. The fake timers can drive this only because the native driver is switched off above.
    await act(() => jest.advanceTimersByTime(300));
    expect(panel()).toHaveStyle({ transform: [{ translateY: 0 }] });

    // No time is advanced before the next checks, so the panel has to leave at once and not wait
    // for a closing animation.
    await pressBackdrop();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('customise.sheet.panel')).not.toBeOnTheScreen();
  });

  // Leaves a changed choice behind by closing without Add. The second request and the default
  // choice show that opening again builds new state instead of taking up the old.
  it('starts afresh each time it opens', async () => {
    mockDetail.mockResolvedValue(ok());
    await openSheet();
    await choose('Large');
    await tick('Olives');
    await pressBackdrop();

    await press('Customise');
    await act(async () => {});
    expect(mockDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Olives' })).not.toBeChecked();
  });

  // Rendered without the host, since nothing has to open. A request here would mean that a closed
  // sheet loads details for a dish nobody has asked about.
  it('shows nothing and sends nothing while closed', async () => {
    mockDetail.mockResolvedValue(ok());
    await renderWithProviders(
      <ItemCustomisationSheet
        visible={false}
        food_item={DISH}
        cartItemList={[]}
        rest_id="4"
        updateAddToCartAsync={jest.fn()}
        callBackAddToCart={jest.fn()}
        closeCustomSheet={jest.fn()}
      />,
      { withNavigation: false },
    );
    expect(screen.queryByTestId('customise.sheet.panel')).not.toBeOnTheScreen();
    expect(mockDetail).not.toHaveBeenCalled();
  });
});
