// The viewer's zoom code is fetched when it first opens; loaded with this file instead, so that on
// a cold transform cache its gesture and animation libraries are not compiled inside a test's time.
import '@/components/zoom/zoomParts';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';

import { couponList } from '@/api/coupons';
import { changeFavourite } from '@/api/favourites';
import { getRestaurantGallery } from '@/api/gallery';
import { foodItemDetail, getAllFoodItems } from '@/api/menu';
import type { FoodItem, GalleryReply, Menu, Restaurant } from '@/api/records';
import { listReviews } from '@/api/reviews';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { setCart } from '@/store/AppStore';
import type { CartLine } from '@/store/types';
import {
  deferred,
  makeCartLine,
  makeFoodItem,
  makeRestaurant,
  secureItems,
} from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RestaurantDetailsScreen } from './RestaurantDetailsScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with `require`
// and cannot use an imported name. The module is the same one that exports `secureItems`, the
// store `signIn` writes the token to.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// The native driver moves views outside the rendered tree; the JS driver runs the same timing in it.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// From here on the page's requests go to bare mock functions. `beforeEach` gives the menu, dish
// detail, reviews and coupons a default reply; a test that reaches the gallery or the favourites
// has to set the reply itself.
jest.mock('@/api/menu', () => ({ getAllFoodItems: jest.fn(), foodItemDetail: jest.fn() }));
jest.mock('@/api/favourites', () => ({ changeFavourite: jest.fn() }));
jest.mock('@/api/reviews', () => ({ listReviews: jest.fn() }));
jest.mock('@/api/coupons', () => ({ couponList: jest.fn() }));
jest.mock('@/api/gallery', () => ({ getRestaurantGallery: jest.fn() }));

/** Counts how often each dish picture is drawn, which is how often its row is drawn. */
const mockPictureRenders = new Map<string, number>();
// The factory may refer to `mockPictureRenders` because Jest lets names that begin with `mock`
// into a lifted factory. The map is touched while drawing, long after its declaration has run, so
// the lifting does no harm.
jest.mock('@/components/controls/PlaceholderImage', () => {
  const actual = jest.requireActual('@/components/controls/PlaceholderImage');
  return {
    PlaceholderImage: (props: { source: { uri?: string } }) => {
      // Pictures without a `uri`, such as bundled ones, are drawn but not counted.
      const uri = props.source?.uri;
      if (uri) mockPictureRenders.set(uri, (mockPictureRenders.get(uri) ?? 0) + 1);
      // Called as a plain function, not as an element, so the real component's output and hooks
      // belong to this wrapper and the rendered tree gains no extra layer.
      return actual.PlaceholderImage(props);
    },
  };
});

/**
 * `jest.mocked` returns the very function it is given and changes its type, so a reply set through
 * these names is the one the page receives.
 */
const mockMenu = jest.mocked(getAllFoodItems);
const mockFavourite = jest.mocked(changeFavourite);
const mockReviews = jest.mocked(listReviews);
const mockCoupons = jest.mocked(couponList);
const mockGallery = jest.mocked(getRestaurantGallery);
const mockDetail = jest.mocked(foodItemDetail);
/**
 * Records the name and params of a route that `Elsewhere` was opened with, so that a test can
 * check where a press led.
 */
const mockArrived = jest.fn();

const GENERIC = 'Something went wrong please try again after some time';
const RESET_QUESTION =
  'Your cart contains items from a different restaurant. Do you want to reset your cart ?';

/**
 * Builds a dish without sizes or add-ons, so "Add" puts it straight into the cart. `extra` is
 * spread last and wins over the values here. The redraw test picks out dish pictures by the
 * `/dishes/` in this address.
 */
const plain = (product_id: number, product_name: string, extra: Partial<FoodItem> = {}) =>
  makeFoodItem({
    product_id,
    product_name,
    product_price: '8.00',
    total_price: '8.00',
    haveCustomizationSize: 0,
    haveCustomizationAddOn: 0,
    child_product_options: [],
    item_images: `https://example.com/media/dishes/${product_id}.jpg`,
    ...extra,
  });

/**
 * A discounted dish: 10.00 less 1.50 gives 8.50. The row shows `product_price` as the price to pay
 * and strikes `total_price` through, so the three numbers have to stay in step.
 */
const paneer = plain(301, 'Paneer Tikka', {
  product_price: '8.50',
  total_price: '10.00',
  discount: 1.5,
  product_description: 'Cottage cheese grilled in the tandoor.',
});
const samosa = plain(302, 'Veg Samosa', { product_description: '' });
const chicken = plain(303, 'Chicken 65', { product_indication_type: 'non-veg' });
/**
 * The customisable dish, with its price on the option "Half". Its flat discount of 1 on top of
 * 8.50 gives the 9.50 that the row shows as the second price. Every cart step on it opens the
 * customisation sheet.
 */
const korma = makeFoodItem({
  product_id: 401,
  product_name: 'Mutton Korma',
  product_indication_type: 'non-veg',
  haveCustomizationSize: 1,
  child_product_options: [{ option_name: 'Half', option_price: '8.50' }],
  discount: 1,
  product_discount_type: 'flat',
});
const tikkaWrap = plain(402, 'Tikka Wrap', { product_indication_type: 'non-veg' });

/**
 * Six entries but five different dishes. The mix matters to "Veg Only": Starters keeps two of its
 * three dishes under the filter, while Grill keeps none.
 */
const MENUS: Menu[] = [
  { menu_name: 'Starters', fooditems: [paneer, samosa, chicken] },
  { menu_name: 'Grill', fooditems: [korma, tikkaWrap] },
  // The same dish listed again: the food search shows it once.
  { menu_name: 'Chef Specials', fooditems: [paneer] },
];

/**
 * The id is text, as the expected requests and cart lines have it. The heart starts unmarked, and
 * tests of a closed restaurant spread this record with `open: '0'`.
 */
const RESTAURANT = makeRestaurant({
  restaurant_id: '12',
  restaurant_name: 'spice garden',
  open: '1',
  isFavourite: 0,
});

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * Takes the place of the screens the page can lead to, so that a navigation is checked without
 * drawing the real target.
 */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  // Reporting from an effect that depends on `route` gives one call for each route object, where a
  // call during drawing would repeat with every redraw.
  useEffect(() => {
    mockArrived(route.name, route.params);
  }, [route]);
  return <Text>elsewhere</Text>;
}

/**
 * Draws the page inside a real stack, with the restaurant handed over in the route params as a
 * navigation would do. It does not wait for the menu, so tests of the placeholder or of a failed
 * reply call it directly. `cartNow` reads the store at each call and does not freeze the cart of
 * the first drawing.
 */
async function renderPage(restaurant: Restaurant = RESTAURANT, cart: CartLine[] = []) {
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="RestaurantDetails"
        component={RestaurantDetailsScreen}
        initialParams={{ restaurant_id: restaurant.restaurant_id, dataItem: restaurant }}
      />
      {(['gallery', 'cart', 'AddReview'] as const).map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
  );
  if (cart.length > 0) {
    // The cart is dispatched after the first drawing, so it reaches the page as a store change.
    // `act` lets the redraw finish before the test goes on.
    await act(async () => {
      rendered.store.dispatch(setCart(cart));
    });
  }
  return { ...rendered, cartNow: () => rendered.store.getState().cartItem.cart };
}

/**
 * Waits for the tab "Starters", which shows that the menu reply has arrived and been drawn. A test
 * whose menu reply fails or is held back would fail here and needs `renderPage`.
 */
async function showMenu(restaurant?: Restaurant, cart?: CartLine[]) {
  const rendered = await renderPage(restaurant, cart);
  await screen.findByRole('tab', { name: 'Starters' });
  return rendered;
}

/**
 * Narrows a search to one dish, since labels such as "Add …" and "Quantity 1" appear on several
 * rows. It looks the row up afresh each time, and throws when the dish is on the screen twice, as
 * it can be while the search sheet lies over the menu.
 */
const row = (dish: FoodItem) => within(screen.getByTestId(`menu.dish.${dish.product_id}`));
/**
 * Throws when no button, or more than one, has the name. A successful press therefore also proves
 * that the button was there under that label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const alertCard = () => within(screen.getByTestId('alert.card'));
/**
 * The labels come in drawing order, so comparing with `['CANCEL', 'OK']` checks the order of the
 * buttons and that there are no others.
 */
const alertButtons = () =>
  alertCard()
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
// The Android switch is not an accessibility element under the test renderer.
const vegOnlySwitch = () => screen.getByTestId('menu.vegOnly.switch');
/**
 * Uses `queryAll`, so a menu without rows gives an empty list where `getAll` would throw.
 */
const shownDishes = () =>
  screen.queryAllByTestId(/^menu\.dish\./).map((view) => String(view.props.testID));

/**
 * A signed-in customer needs both halves: the token in the secure store and the user id in
 * `AsyncStorage`. The returned promise covers the second write, so await it before drawing the
 * page. The default id is the `user_id` that the expected requests carry.
 */
function signIn(userId = '41') {
  secureItems.set('auth_token', 'tok-1');
  return AsyncStorage.setItem('USER_ID', userId);
}

const originalOS = Platform.OS;

beforeEach(async () => {
  // This forgets the recorded calls but keeps the replies set on the mocks. That is why the
  // default replies are set again below: a menu or reviews reply that one test replaced would
  // otherwise reach the next.
  jest.clearAllMocks();
  mockPictureRenders.clear();
  secureItems.clear();
  await AsyncStorage.clear();
  // The source of the "$ " in front of the expected prices.
  await AsyncStorage.setItem('CURRENCY_SYMBOL', 'USD');
  // Set before every test, so a test that switches to iOS or web does not have to switch back,
  // even when it fails half-way.
  Platform.OS = 'android';
  mockMenu.mockResolvedValue({ status: 1, data: MENUS });
  mockReviews.mockResolvedValue({ status: 1, data: { list: [], reviewcount: 3, rating: '4.2' } });
  mockCoupons.mockResolvedValue({ status: 1, data: [] });
  mockDetail.mockResolvedValue({ status: 1, data: { options: [], sub_items: null } });
});

// `Platform` is a shared object changed in place, so the value found at load time is put back at
// the end.
afterAll(() => {
  Platform.OS = originalOS;
});

describe('loading the menu', () => {
  it('shows the placeholder, then the strip and the first menu, and asks for the reviews', async () => {
    // A reply the test settles itself. While it is pending the placeholder can be checked without
    // racing the menu's arrival.
    const reply = deferred<ApiResponse<Menu[]>>();
    mockMenu.mockReturnValue(reply.promise);
    await renderPage();

    expect(screen.getByTestId('menu.placeholder')).toBeOnTheScreen();
    expect(mockMenu).toHaveBeenCalledWith('12');
    expect(mockReviews).toHaveBeenCalledWith({ restaurant_id: '12' });

    await act(async () => reply.resolve({ status: 1, data: MENUS }));
    expect(screen.queryByTestId('menu.placeholder')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Starters',
      'Grill',
      'Chef Specials',
    ]);
    // The first menu is chosen without a press, and its dishes alone are listed although all three
    // menus have arrived.
    expect(shownDishes()).toEqual(['menu.dish.301', 'menu.dish.302', 'menu.dish.303']);
    // The reviews reply replaces the record's rating and count.
    expect(screen.getByText('4.2')).toBeOnTheScreen();
  });

  it('shows the price lines of a discounted dish and of a sized one', async () => {
    await showMenu();
    expect(row(paneer).getByText('$ 8.50')).toBeOnTheScreen();
    expect(row(paneer).getByText('$ 10.00')).toHaveStyle({ textDecorationLine: 'line-through' });

    // The rows of a menu are drawn once its tab is chosen, so `row(korma)` would throw before this
    // press.
    await fireEvent.press(screen.getByRole('tab', { name: 'Grill' }));
    expect(row(korma).getByText('$ 8.50(Half)')).toBeOnTheScreen();
    expect(row(korma).getByText('$ 9.50')).toBeOnTheScreen();
    expect(row(korma).getByText('customizable')).toBeOnTheScreen();
  });

  // Each case holds a function and not a promise. A rejected promise built in the table would
  // exist from the moment the tests are collected, with nothing to handle it until its test ran.
  it.each<[string, () => Promise<ApiResponse<Menu[]>>, string, string[]]>([
    [
      'an error envelope shows its text',
      async () => ({ status: 0, error: 'Menu closed today' }),
      'Menu closed today',
      ['OK'],
    ],
    [
      'a token failure offers to sign out',
      () =>
        Promise.reject(
          new RequestFailure('status', 'HTTP 401', {
            statusCode: 401,
            replyText: '{"status":0,"error":"Invalid User Auth Token"}',
          }),
        ),
      GENERIC,
      ['LOGOUT'],
    ],
  ])('%s and takes the placeholder away', async (_case, reply, message, buttons) => {
    mockMenu.mockImplementation(reply);
    await renderPage();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The token failure has "LOGOUT" as its single button, so the customer cannot just dismiss it
    // as with the "OK" of an ordinary error.
    expect(alertButtons()).toEqual(buttons);
    expect(screen.queryByTestId('menu.placeholder')).not.toBeOnTheScreen();
  });

  it('shows a dish’s whole description in an information dialog', async () => {
    await showMenu();
    await fireEvent.press(row(paneer).getByRole('button', { name: /^Paneer Tikka/ }));
    expect(alertCard().getByText('Paneer Tikka')).toBeOnTheScreen();
    expect(alertCard().getByText('Cottage cheese grilled in the tandoor.')).toBeOnTheScreen();
    // A dish without a description has nothing to tap.
    expect(row(samosa).queryByRole('button', { name: /^Veg Samosa/ })).not.toBeOnTheScreen();
  });
});

describe('the cart actions of the dish rows', () => {
  // Walks one row through the quantities 1, 2, 1 and 0. At 0 the line leaves the cart and the row
  // and the bar return to how they started.
  it('adds a plain dish, raises and lowers it, and shows the cart bar meanwhile', async () => {
    const { cartNow } = await showMenu();
    expect(screen.queryByTestId('cartBar.button')).not.toBeOnTheScreen();

    await fireEvent.press(row(paneer).getByRole('button', { name: /^Add / }));
    expect(cartNow()).toEqual([
      expect.objectContaining({ rest_id: '12', cart_item_id: 'cart_301', quantity: 1 }),
    ]);
    expect(row(paneer).getByLabelText('Quantity 1')).toBeOnTheScreen();
    expect(screen.getByTestId('cartBar.button')).toHaveTextContent(/1 ITEM.*Price \$ 8\.50/);
    // The whole restaurant record is stored with the first dish added. The `'{}'` lets a missing
    // entry show up as a plain mismatch with `RESTAURANT`.
    expect(JSON.parse((await AsyncStorage.getItem('RESTAURANT_DETAILS')) ?? '{}')).toEqual(
      RESTAURANT,
    );

    await fireEvent.press(row(paneer).getByRole('button', { name: /^Increase quantity of / }));
    expect(row(paneer).getByLabelText('Quantity 2')).toBeOnTheScreen();
    await fireEvent.press(row(paneer).getByRole('button', { name: /^Decrease quantity of / }));
    await fireEvent.press(row(paneer).getByRole('button', { name: /^Decrease quantity of / }));

    // The row turns back at once; the stored lines follow right after the frame.
    expect(row(paneer).getByRole('button', { name: /^Add / })).toBeOnTheScreen();
    // The bar is checked after this wait because it follows the stored lines, which are written
    // later than the row's own quantity.
    await waitFor(() => expect(cartNow()).toEqual([]));
    expect(screen.queryByTestId('cartBar.button')).not.toBeOnTheScreen();
  });

  it('a "+" changes the quantity of its row and draws no dish picture again', async () => {
    await showMenu(RESTAURANT, [
      makeCartLine({ rest_id: '12', cart_item_id: 'cart_301', food_item_id: 301 }),
    ]);
    // A copy, because the live map goes on counting. Comparing the map with itself would never
    // show a redraw.
    const before = new Map(mockPictureRenders);

    await fireEvent.press(row(paneer).getByRole('button', { name: /^Increase quantity of / }));

    expect(row(paneer).getByLabelText('Quantity 2')).toBeOnTheScreen();
    const drawnAgain = [...mockPictureRenders].filter(
      ([uri, count]) => uri.includes('/dishes/') && count !== before.get(uri),
    );
    expect(drawnAgain).toEqual([]);
    // Guards the check above: had no pictures been counted at all, the list of redrawn ones would
    // be empty too and the test would pass without proving anything.
    expect(before.size).toBeGreaterThan(2);
  });

  it('counts every one of quick "+" taps on the row; the cart bar and the stored lines follow', async () => {
    const { cartNow } = await showMenu(RESTAURANT, [
      makeCartLine({ rest_id: '12', cart_item_id: 'cart_301', food_item_id: 301 }),
      makeCartLine({ rest_id: '12', cart_item_id: 'cart_302', food_item_id: 302 }),
    ]);
    // Looked up again for each tap, so a tap never holds on to a button from an earlier drawing.
    const plus = () => row(paneer).getByRole('button', { name: /^Increase quantity of / });

    await act(async () => {
      // Within one frame: the later taps build on the steps still waiting to be stored.
      await Promise.all([fireEvent.press(plus()), fireEvent.press(plus()), fireEvent.press(plus())]);
    });

    // One to start with and three taps make 4. If each tap started from the stored quantity, which
    // is still 1 within the frame, the row would end at 2.
    expect(row(paneer).getByLabelText('Quantity 4')).toBeOnTheScreen();
    expect(row(samosa).getByLabelText('Quantity 1')).toBeOnTheScreen();
    // Four and one make 5 items, and 5 times 8.50 is 42.50. The samosa's menu price of 8.00 would
    // have given 42.00, so the bar adds up the prices held by the cart lines.
    await waitFor(() =>
      expect(screen.getByTestId('cartBar.button')).toHaveTextContent(/5 ITEMS.*Price \$ 42\.50/),
    );
    // The order counts here: `cart_301` was put in first, but a line whose quantity changes moves
    // behind the others.
    expect(cartNow().map((line) => [line.cart_item_id, line.quantity])).toEqual([
      ['cart_302', 1],
      ['cart_301', 4],
    ]);
  });

  // Closing blocks new dishes but not changes to lines already in the cart: the quantity goes from
  // 2 to 3 and back to 2.
  it('keeps "ADD +" grey and inert while the restaurant is closed; "-" and "+" still work', async () => {
    const closed = { ...RESTAURANT, open: '0' };
    const { cartNow } = await showMenu(closed, [
      makeCartLine({ rest_id: '12', cart_item_id: 'cart_301', food_item_id: 301, quantity: 2 }),
    ]);

    const add = row(samosa).getByRole('button', { name: /^Add / });
    expect(add).toBeDisabled();
    await fireEvent.press(add);
    // The one line is the one put in at the start; the press on the disabled button added none.
    expect(cartNow()).toHaveLength(1);

    await fireEvent.press(row(paneer).getByRole('button', { name: /^Increase quantity of / }));
    expect(row(paneer).getByLabelText('Quantity 3')).toBeOnTheScreen();
    await fireEvent.press(row(paneer).getByRole('button', { name: /^Decrease quantity of / }));
    expect(row(paneer).getByLabelText('Quantity 2')).toBeOnTheScreen();
  });

  // Each case gives the button to press and the cart expected afterwards. "OK" leaves an empty
  // cart: the tapped samosa is not added along with the reset, so its row still offers "Add" and
  // needs a second tap.
  it.each<[string, string, CartLine[]]>([
    ['"cancel" keeps the other restaurant’s lines', 'CANCEL', [makeCartLine({ rest_id: '3' })]],
    ['"Ok" empties the cart without adding the dish', 'OK', []],
  ])('asks before mixing restaurants: %s', async (_case, answer, expected) => {
    const { cartNow } = await showMenu(RESTAURANT, [makeCartLine({ rest_id: '3' })]);
    // Stored to agree with the cart line of restaurant 3. After "OK" it has to read 12, this
    // page's restaurant, even though the cart is empty by then; after "CANCEL" it stays 3.
    await AsyncStorage.setItem('REST_ID', '3');

    await fireEvent.press(row(samosa).getByRole('button', { name: /^Add / }));
    expect(alertCard().getByText(RESET_QUESTION)).toBeOnTheScreen();
    expect(alertButtons()).toEqual(['CANCEL', 'OK']);

    await fireEvent.press(alertCard().getByRole('button', { name: answer }));
    expect(cartNow()).toEqual(expected);
    expect(row(samosa).getByRole('button', { name: /^Add / })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('REST_ID')).toBe(answer === 'OK' ? '12' : '3');
  });

  // The id carries the chosen size after the dish number, unlike the bare `cart_301` of a plain
  // dish, while `food_item_id` is still the dish itself. Declared in the `describe` body because
  // the table below is read before any hook or test runs.
  const kormaLine = makeCartLine({
    rest_id: '12',
    cart_item_id: 'cart_401Half[]',
    food_item_id: 401,
    quantity: 2,
  });
  // The same sheet opens from all three buttons. "Add" needs an empty cart, while the quantity
  // buttons are drawn once the dish has a line.
  it.each<[string, CartLine[]]>([
    ['Add Mutton Korma', []],
    ['Increase quantity of Mutton Korma', [kormaLine]],
    ['Decrease quantity of Mutton Korma', [kormaLine]],
  ])('opens the customisation sheet for "%s", a customisable dish', async (step, cart) => {
    const { cartNow } = await showMenu(RESTAURANT, cart);
    await fireEvent.press(screen.getByRole('tab', { name: 'Grill' }));
    expect(screen.queryByTestId('customise.sheet.panel')).not.toBeOnTheScreen();

    await fireEvent.press(row(korma).getByRole('button', { name: step }));
    expect(screen.getByTestId('customise.sheet.panel')).toBeOnTheScreen();
    expect(mockDetail).toHaveBeenCalledWith(401);
    // Opening the sheet is not yet a cart change: even "Decrease" leaves the quantity at 2.
    expect(cartNow()).toEqual(cart);
  });
});

describe('reviews', () => {
  it('opens the reviews sheet from the rating box and asks for the reviews again', async () => {
    await signIn('41');
    await showMenu();
    // The one call made for the page itself. The reply is exchanged only after it, so the review
    // found in the sheet must come from the second request.
    expect(mockReviews).toHaveBeenCalledTimes(1);
    mockReviews.mockResolvedValue({
      status: 1,
      data: {
        list: [{ reviewer: 'ravi', ratingcount: 5, review_title: 'Great', review: 'Loved it' }],
      },
    });

    await fireEvent.press(screen.getByTestId('about.rating.button'));
    // The request from the sheet also names the customer, unlike a guest's request in the loading
    // test, which has just the restaurant.
    expect(mockReviews).toHaveBeenLastCalledWith({ restaurant_id: '12', user_id: '41' });
    const sheet = within(screen.getByTestId('reviews.sheet'));
    expect(sheet.getByText('Great : Loved it')).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: '+ Add' })).toBeOnTheScreen();
  });
});

describe('the menu strip, "Veg Only" and the menu pop-up', () => {
  it('shows an empty list for a menu without vegetarian dishes and keeps the filter across menus', async () => {
    await showMenu();
    // The event is fired on the switch directly, with the new value as its argument, as a native
    // switch would report it.
    await fireEvent(vegOnlySwitch(), 'valueChange', true);
    expect(shownDishes()).toEqual(['menu.dish.301', 'menu.dish.302']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Grill' }));
    // Grill has no vegetarian dish. The empty list shows that the filter survived the change of
    // menu, and the tab stays selected instead of jumping to a menu with dishes.
    expect(shownDishes()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'Grill' })).toBeSelected();

    await fireEvent(vegOnlySwitch(), 'valueChange', false);
    expect(shownDishes()).toEqual(['menu.dish.401', 'menu.dish.402']);
  });

  it('chooses a menu from the pop-up and closes it; the backdrop closes it without a choice', async () => {
    await showMenu();
    await fireEvent.press(screen.getByTestId('menu.floating.button'));
    const card = within(screen.getByTestId('menu.popUp.card'));
    await fireEvent.press(card.getByRole('button', { name: 'Chef Specials' }));

    expect(screen.queryByTestId('menu.popUp.card')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Chef Specials' })).toBeSelected();
    expect(shownDishes()).toEqual(['menu.dish.301']);

    // Opened a second time to leave through the backdrop: the choice made before, "Chef Specials",
    // has to stay as it was.
    await fireEvent.press(screen.getByTestId('menu.floating.button'));
    await fireEvent.press(screen.getByTestId('menu.popUp.backdrop'));
    expect(screen.queryByTestId('menu.popUp.card')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Chef Specials' })).toBeSelected();
  });

  it('scrolls the strip, animated, to a menu chosen from the pop-up 100 ms later', async () => {
    const names = ['Soups', 'Starters', 'Grill', 'Desserts', 'Drinks'];
    mockMenu.mockResolvedValue({
      status: 1,
      data: names.map((menu_name, index) => ({
        menu_name,
        fooditems: [plain(500 + index, menu_name)],
      })),
    });
    await renderPage();
    await screen.findByRole('tab', { name: 'Soups' });
    // The strip learns where each name sits from its layout, as the phone lays the row out.
    const ITEM_WIDTH = 110;
    // The test renderer lays nothing out, so no `layout` event comes by itself. The names are
    // placed 120 apart and are 110 wide: "Desserts", at index 3, starts at 360.
    for (const [index, name] of names.entries()) {
      await fireEvent(screen.getByRole('tab', { name }), 'layout', {
        nativeEvent: { layout: { x: index * 120, y: 0, width: ITEM_WIDTH, height: 40 } },
      });
    }
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Real timers are in use. The wait of 150 ms outlasts the 100 ms delay, so a scroll still
    // pending from the first drawing happens now and is wiped by `mockClear`, not mistaken for the
    // one under test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    scrollTo.mockClear();

    await fireEvent.press(screen.getByTestId('menu.floating.button'));
    await fireEvent.press(
      within(screen.getByTestId('menu.popUp.card')).getByRole('button', { name: 'Desserts' }),
    );
    expect(screen.getByRole('tab', { name: 'Desserts' })).toBeSelected();
    // The tab is already selected while the strip has not moved: the choice takes effect at once
    // and the scroll follows later.
    expect(scrollTo).not.toHaveBeenCalled();

    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // Centred in the window where the row allows.
    const { width } = Dimensions.get('window');
    // In a window 750 wide, half of the free space is (750 - 110) / 2 = 320, so the strip scrolls
    // to 360 - 320 = 40. For a name near the start the difference is negative and is raised to 0,
    // the strip's left end.
    expect(scrollTo).toHaveBeenCalledWith({
      x: Math.max(0, 3 * 120 - (width - ITEM_WIDTH) / 2),
      animated: true,
    });
  });

  it('lifts the pop-up and its button clear of the cart bar while the cart has lines', async () => {
    const { store } = await showMenu();
    // The three parts do not rise by the same amount: the card goes from 100 to 160, both buttons
    // from 35 to 110. The card and its close button exist only while the pop-up is open, so open
    // it before calling this.
    const bottoms = () => ({
      card: StyleSheet.flatten(screen.getByTestId('menu.popUp.card').props.style).bottom,
      button: StyleSheet.flatten(screen.getByTestId('menu.popUp.close').props.style).bottom,
      menu: StyleSheet.flatten(screen.getByTestId('menu.floating.button').props.style).bottom,
    });
    await fireEvent.press(screen.getByTestId('menu.floating.button'));
    // The test screen has a home indicator below it, as notched phones do.
    expect(bottoms()).toEqual({ card: 100, button: 35, menu: 35 });

    // The line arrives while the pop-up is open, so the test also covers parts that are already on
    // the screen having to move.
    await act(async () => {
      store.dispatch(setCart([makeCartLine({ rest_id: '12' })]));
    });
    expect(bottoms()).toEqual({ card: 160, button: 110, menu: 110 });
  });
});

describe('the collapsing header', () => {
  const opacityOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
  // A style holds its transforms as a list of objects with one key each. Merging them lets a test
  // read `scale` or `translateY` by name, wherever it stands in the list.
  const transformOf = (testID: string) =>
    Object.assign({}, ...StyleSheet.flatten(screen.getByTestId(testID).props.style).transform);

  // The picture and title hold still up to 90 and finish at 180. At 135, half-way, the opacity is
  // 0.5 and the title's scale 0.9, between 1 and 0.8. The header moves one for one with the list
  // and stops at -180, so 400 gives the same as 180.
  it.each<[number, number, number, number]>([
    [0, 1, 1, 0],
    [90, 1, 1, -90],
    [135, 0.5, 0.9, -135],
    [180, 0, 0.8, -180],
    [400, 0, 0.8, -180],
  ])(
    'at a scroll of %i: picture %d, title %d, header moved %i',
    async (y, picture, title, moved) => {
      await showMenu();
      await fireEvent.scroll(screen.getByTestId('restaurant.menu.list'), {
        nativeEvent: { contentOffset: { y } },
      });
      // The values are interpolated fractions, so they are compared with a tolerance and not for
      // exact equality.
      expect(opacityOf('restaurant.header.picture')).toBeCloseTo(picture);
      expect(opacityOf('restaurant.header.bottomRight')).toBeCloseTo(picture);
      expect(transformOf('restaurant.header.title').scale).toBeCloseTo(title);
      expect(transformOf('restaurant.header').translateY).toBeCloseTo(moved);
    },
  );

  it('opens the gallery with the restaurant’s name and address', async () => {
    await showMenu();
    await press('View Gallery');
    expect(await screen.findByText('elsewhere')).toBeOnTheScreen();
    expect(mockArrived).toHaveBeenCalledWith('gallery', {
      rest_id: '12',
      rest_name: 'spice garden',
      rest_address: '12 Main Street',
      dataSource: '',
    });
  });
});

describe('the favourite heart', () => {
  // No `signIn` here, and `beforeEach` has emptied both stores, so the page finds no customer. The
  // heart must keep its "Add" label, since nothing was sent.
  it('asks a guest to sign in and sends nothing', async () => {
    await showMenu();
    await press('Add to favourites');
    expect(alertCard().getByText('You should login to add favourites')).toBeOnTheScreen();
    expect(mockFavourite).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();
  });

  it('marks and unmarks at once for a signed-in customer and keeps a refused change', async () => {
    await signIn('41');
    // The two replies are used up in order: the first answers "add", the second refuses "delete".
    // Swapping these lines would refuse the wrong request.
    mockFavourite.mockResolvedValueOnce({ status: 1 });
    mockFavourite.mockResolvedValueOnce({ status: 0, error: 'Could not remove it' });
    await showMenu();

    await press('Add to favourites');
    // This press finds its button only because the label has already changed after the first one.
    await press('Remove from favourites');

    expect(mockFavourite.mock.calls.map(([fields]) => fields)).toEqual([
      { type: 'add', user_id: '41', restaurant_id: '12' },
      { type: 'delete', user_id: '41', restaurant_id: '12' },
    ]);
    expect(alertCard().getByText('Could not remove it')).toBeOnTheScreen();
    // The refusal shows its text but does not mark the heart again: the page keeps what the
    // customer chose, although the server did not accept it.
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();
  });
});

describe('menu pictures', () => {
  it.each<[string, '' | null]>([
    ['the empty text', ''],
    ['null', null],
  ])('with %s for pictures says there are none and opens no viewer', async (_case, menu_image) => {
    mockGallery.mockResolvedValue({
      status: 1,
      data: { menu_image: menu_image as GalleryReply['menu_image'] },
    });
    await showMenu();
    await press('Menu pictures');
    expect(mockGallery).toHaveBeenCalledWith('12');
    // A reply of status 1 without pictures is not an error for the server, so the page has to
    // notice it and say so in place of opening an empty viewer.
    expect(alertCard().getByText('No menu images found')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu.pictures.viewer')).not.toBeOnTheScreen();
  });

  it('opens the viewer on the pictures and closes it again', async () => {
    mockGallery.mockResolvedValue({
      status: 1,
      data: { menu_image: ['https://example.com/m/1.jpg', 'https://example.com/m/2.jpg'] },
    });
    await showMenu();
    await press('Menu pictures');
    // Finding the second picture's label shows that the whole list reached the viewer, not just
    // the first entry.
    expect(screen.getByLabelText('Menu picture 2 of 2')).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByTestId('menu.pictures.viewer')).not.toBeOnTheScreen();
  });

  // The share is where the pictures start. In a window 800 high, Android puts them at 200 with a
  // height of 400, which leaves 200 below and centres them; iOS and web start at 0 with the same
  // height.
  it.each<[typeof Platform.OS, number]>([
    ['android', 0.25],
    ['ios', 0],
    ['web', 0],
  ])('on %s puts the pictures, half the window high, %d of the window down', async (os, share) => {
    mockGallery.mockResolvedValue({
      status: 1,
      data: { menu_image: ['https://example.com/m/1.jpg'] },
    });
    await showMenu();
    // Only the viewer is drawn for the platform: the navigator under it stays a phone's.
    Platform.OS = os;
    await press('Menu pictures');
    const { height } = Dimensions.get('window');
    expect(
      StyleSheet.flatten(screen.getByTestId('menu.pictures.viewer.pager').props.style),
    ).toMatchObject({
      top: height * share,
      height: height / 2,
    });
  });
});

describe('the food search', () => {
  // Looks inside the results list, because the menu under the sheet uses the same row ids. An
  // empty result means that the list is there without rows; a missing list throws.
  const results = () =>
    within(screen.getByTestId('foodSearch.results'))
      .queryAllByTestId(/^menu\.dish\./)
      .map((view) => String(view.props.testID));
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Search food items'), text);

  it('as a sheet: one result for a dish in two menus, "No results found", then every dish', async () => {
    const { cartNow } = await showMenu();
    await press('Search food');
    expect(screen.getByTestId('foodSearch.sheet')).toBeOnTheScreen();
    expect(results()).toEqual([]);

    // Typed in capitals to show that case does not matter. The dish is in Starters and in Chef
    // Specials and still comes back once.
    await type('PANEER');
    expect(results()).toEqual(['menu.dish.301']);

    await type('sushi');
    expect(screen.getByText('No results found')).toBeOnTheScreen();

    await press('Clear search');
    // Before any typing the sheet listed nothing; clearing a typed text lists each dish once, in
    // menu order.
    expect(results()).toEqual([
      'menu.dish.301',
      'menu.dish.302',
      'menu.dish.303',
      'menu.dish.401',
      'menu.dish.402',
    ]);

    // The results take the same cart actions as the menu.
    await fireEvent.press(
      within(screen.getByTestId('foodSearch.results')).getAllByRole('button', {
        name: /^Add /,
      })[1]!,
    );
    // Index 1 is the second "Add" button. The list starts with 301 and 302, so the press adds the
    // samosa.
    expect(cartNow()).toEqual([expect.objectContaining({ cart_item_id: 'cart_302' })]);
  });

  it('full screen on iOS, in place of the page, until its back arrow', async () => {
    // Has to come before the page is drawn and the search opened, because the platform decides
    // between the sheet and the full screen.
    Platform.OS = 'ios';
    await showMenu();
    await press('Search food');
    expect(screen.getByTestId('foodSearch.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('foodSearch.sheet')).not.toBeOnTheScreen();

    await type('Paneer');
    expect(results()).toEqual(['menu.dish.301']);
    await type('zzz');
    expect(screen.getByText('No results found')).toBeOnTheScreen();

    await press('Back');
    expect(screen.queryByTestId('foodSearch.screen')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Starters' })).toBeOnTheScreen();
  });

  describe('full screen on iOS', () => {
    // Each dish once, at the place where the menus first name it.
    const ALL = [
      'menu.dish.301',
      'menu.dish.302',
      'menu.dish.303',
      'menu.dish.401',
      'menu.dish.402',
    ];
    const inResults = (dish: FoodItem) =>
      within(
        within(screen.getByTestId('foodSearch.results')).getByTestId(
          `menu.dish.${dish.product_id}`,
        ),
      );

    // `rendered` is passed on so that a test can still read the cart after the search has taken
    // the page's place.
    async function openSearch(restaurant?: Restaurant) {
      Platform.OS = 'ios';
      const rendered = await showMenu(restaurant);
      await press('Search food');
      return rendered;
    }

    it('clears only what it shows: the page keeps its text, and typing it again lists it at once', async () => {
      await openSearch();
      await type('Paneer');
      expect(results()).toEqual(['menu.dish.301']);

      await press('Clear search');
      expect(screen.getByLabelText('Search food items')).toHaveDisplayValue('');
      // Emptying the page's text would have listed every dish here.
      expect(results()).toEqual([]);
      expect(screen.queryByText('No results found')).not.toBeOnTheScreen();

      // The same text as before the clearing. The page still holds it and sees no change, so a
      // list that waited for the page's text to change would stay empty here.
      await type('Paneer');
      expect(results()).toEqual(['menu.dish.301']);
    });

    it('follows the query from no match back to a match, and letter by letter down to every dish', async () => {
      await openSearch();
      // "t" also finds Mutton Korma, which "ti" no longer does. The last step reaches the empty
      // text by typing and lists every dish, while the clear button in the test above leaves the
      // list empty.
      const steps: [string, string[] | 'none'][] = [
        ['tikkaz', 'none'],
        ['tikka', ['menu.dish.301', 'menu.dish.402']],
        ['tikk', ['menu.dish.301', 'menu.dish.402']],
        ['tik', ['menu.dish.301', 'menu.dish.402']],
        ['ti', ['menu.dish.301', 'menu.dish.402']],
        ['t', ['menu.dish.301', 'menu.dish.401', 'menu.dish.402']],
        ['', ALL],
      ];
      for (const [text, expected] of steps) {
        await type(text);
        // "No match" is a case of its own and not an empty list, because the message must be there
        // for it and absent in every other step.
        if (expected === 'none') {
          expect(screen.getByText('No results found')).toBeOnTheScreen();
        } else {
          expect(screen.queryByText('No results found')).not.toBeOnTheScreen();
          expect(results()).toEqual(expected);
        }
      }
    });

    it('opens the customisation sheet over itself for a customisable dish', async () => {
      await openSearch();
      await type('korma');
      await fireEvent.press(inResults(korma).getByRole('button', { name: /^Add / }));
      expect(screen.getByTestId('customise.sheet.panel')).toBeOnTheScreen();
      // Both are on the screen together: the search stays open beneath, so the customer comes back
      // to the results.
      expect(screen.getByTestId('foodSearch.screen')).toBeOnTheScreen();
      expect(mockDetail).toHaveBeenCalled();
    });

    it('keeps "ADD +" grey and inert while the restaurant is closed', async () => {
      const { cartNow } = await openSearch({ ...RESTAURANT, open: '0' });
      await type('samosa');
      const add = inResults(samosa).getByRole('button', { name: /^Add / });
      expect(add).toBeDisabled();
      await fireEvent.press(add);
      expect(cartNow()).toEqual([]);
    });

    it('shows the quantity added in the results there and, back on the page, in the menu', async () => {
      const { cartNow } = await openSearch();
      await type('samosa');
      await fireEvent.press(inResults(samosa).getByRole('button', { name: /^Add / }));
      expect(inResults(samosa).getByLabelText('Quantity 1')).toBeOnTheScreen();
      expect(cartNow()).toEqual([
        expect.objectContaining({ cart_item_id: 'cart_302', quantity: 1 }),
      ]);

      await press('Back');
      // `row` works again here because the search screen is gone and the dish is on the screen
      // once. The quantity matches because both lists show the same cart.
      expect(row(samosa).getByLabelText('Quantity 1')).toBeOnTheScreen();
      expect(screen.getByTestId('cartBar.button')).toHaveTextContent(/1 ITEM/);
    });
  });
});
