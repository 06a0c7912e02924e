/*
 * Renders SingleRestaurantHome in a real stack navigator with the API modules mocked, and checks
 * it from the restaurant lookup to the cart. Restaurant 3 stands for the one a page was opened
 * with and restaurant 7 for the one the lookup names, so an id, dish or rating on screen tells
 * which of the two it came from. Many tests hold replies back with deferred promises and release
 * them in a chosen order, because what matters is what the page shows between replies and what it
 * does with late ones. The setup before each test restores the default menu, review, coupon and
 * dish replies, while each test must set its own lookup reply before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { couponList } from '@/api/coupons';
import { foodItemDetail, getAllFoodItems } from '@/api/menu';
import type { Menu, Restaurant, ReviewListData } from '@/api/records';
import { getResturantList, type RestaurantList } from '@/api/restaurants';
import { listReviews } from '@/api/reviews';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { deferred, makeFoodItem, makeRestaurant, makeReview, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SingleRestaurantHome } from './SingleRestaurantHome';

// Jest lifts these mock calls above the imports, so the factory has to require the helper itself
// instead of using an imported name. The module shares its stored values with secureItems, which
// is emptied before each test.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/api/restaurants', () => ({ getResturantList: jest.fn() }));
jest.mock('@/api/menu', () => ({ getAllFoodItems: jest.fn(), foodItemDetail: jest.fn() }));
// Favourites and gallery get no reply in the shared setup, so a test that presses the heart or
// opens the gallery has to give one first.
jest.mock('@/api/favourites', () => ({ changeFavourite: jest.fn() }));
jest.mock('@/api/reviews', () => ({ listReviews: jest.fn() }));
jest.mock('@/api/coupons', () => ({ couponList: jest.fn() }));
jest.mock('@/api/gallery', () => ({ getRestaurantGallery: jest.fn() }));

/**
 * jest.mocked only adds the mock's types; these are the same functions the page imports, so a
 * reply set here is the one the page receives.
 */
const mockLookup = jest.mocked(getResturantList);
const mockMenu = jest.mocked(getAllFoodItems);
const mockReviews = jest.mocked(listReviews);
const mockCoupons = jest.mocked(couponList);
const mockDetail = jest.mocked(foodItemDetail);
const mockArrived = jest.fn();

const HOUSE = makeRestaurant({ restaurant_id: '7', restaurant_name: 'saffron house' });
const OTHER = makeRestaurant({ restaurant_id: '3', restaurant_name: 'bombay bites' });
const menuOf = (menu_name: string, product_id: number, product_name: string): Menu[] => [
  { menu_name, fooditems: [makeFoodItem({ product_id, product_name })] },
];
/**
 * Product ids begin with the restaurant's digit, 71 for restaurant 7 and 31 for restaurant 3,
 * which makes a dish of the wrong restaurant easy to spot in a failure.
 */
const HOUSE_MENU = menuOf('House Specials', 71, 'Saffron Biryani');
const OTHER_MENU = menuOf('Street Food', 31, 'Vada Pav');
/**
 * The alert text expected for failures without a server message of their own, here the HTTP 401
 * lookup and the menu timeout.
 */
const GENERIC = 'Something went wrong please try again after some time';
/** A dish without sizes or add-ons, which "ADD +" puts straight into the cart. */
const plainDish = (product_id: number, product_name: string) =>
  makeFoodItem({
    product_id,
    product_name,
    haveCustomizationSize: 0,
    haveCustomizationAddOn: 0,
    child_product_options: [],
  });

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * The target of the account button. It reports its route name once mounted, so a test can check
 * which route was reached and not merely that the home was left.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  useEffect(() => {
    mockArrived(route.name);
  }, [route]);
  return <Text>elsewhere</Text>;
}

/** The home as the stack's first screen, or opened as the restaurant page with parameters. */
function renderHome(params?: RestaurantStackParamList['RestaurantDetails']) {
  // Without parameters the home is registered under a route that passes none, so it has no
  // restaurant id and waits for the lookup. With parameters it loads that restaurant's menu and
  // reviews at once, beside the lookup. Account must be registered in both cases for the
  // navigation to find it.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {params === undefined ? (
        <Stack.Screen name="Restaurantlist" component={SingleRestaurantHome} />
      ) : (
        <Stack.Screen
          name="RestaurantDetails"
          component={SingleRestaurantHome}
          initialParams={params}
        />
      )}
      <Stack.Screen name="Account" component={Elsewhere} />
    </Stack.Navigator>,
  );
}

/**
 * The home uses the first entry of the list only, so the order of the restaurants given here
 * matters.
 */
const lookupReply = (list: Restaurant[]): ApiResponse<RestaurantList> => ({
  status: 1,
  data: { list },
});
/**
 * A function and not a stored result, so that each call searches the tree as it is then, also
 * after the page has switched restaurants.
 */
const title = () => within(screen.getByTestId('restaurant.header.title'));
const alertCard = () => within(screen.getByTestId('alert.card'));
/**
 * Collects the ids grouped by endpoint, menus then reviews then coupons, and not in the order of
 * the calls. An id of 0 from any of the three would show up in the list.
 */
const restaurantIdsSent = () => [
  ...mockMenu.mock.calls.map(([id]) => id),
  ...mockReviews.mock.calls.map(([fields]) => fields.restaurant_id),
  ...mockCoupons.mock.calls.map(([id]) => id),
];

const originalOS = Platform.OS;
// Platform.OS is changed by the setup and by the iOS test, so the original value is put back at
// the end.
afterAll(() => {
  Platform.OS = originalOS;
});

beforeEach(async () => {
  // This clears the recorded calls but keeps implementations, which is why the default replies are
  // set again below and a lookup reply would otherwise carry over from the test before.
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  Platform.OS = 'android';
  // The id may come as a number or as text, so it is compared as text. Any id other than 7 gets
  // the street food menu.
  mockMenu.mockImplementation(async (id) => ({
    status: 1,
    data: String(id) === '7' ? HOUSE_MENU : OTHER_MENU,
  }));
  mockReviews.mockResolvedValue({ status: 1, data: { list: [] } });
  mockCoupons.mockResolvedValue({ status: 1, data: [] });
  mockDetail.mockResolvedValue({ status: 1, data: { options: [], sub_items: null } });
});

describe('SingleRestaurantHome', () => {
  it('finds its restaurant with a lookup without fields and shows its menu', async () => {
    mockLookup.mockResolvedValue(lookupReply([HOUSE, OTHER]));
    await renderHome();

    expect(await screen.findByRole('tab', { name: 'House Specials' })).toBeOnTheScreen();
    expect(mockLookup).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the lookup is sent without fields, not even an undefined
    // one.
    expect(mockLookup.mock.calls[0]).toEqual([]);
    expect(title().getByText('saffron house')).toBeOnTheScreen();
    expect(screen.getByText('Saffron Biryani')).toBeOnTheScreen();
    // Nothing is asked for a restaurant 0 while the lookup runs.
    expect(restaurantIdsSent()).toEqual(['7', '7']);
  });

  it('shows the restaurant it was opened with, then the lookup’s, ignoring the late menu', async () => {
    const otherMenu = deferred<ApiResponse<Menu[]>>();
    // Only restaurant 3's menu is held back; restaurant 7's is answered at once. The replies
    // therefore arrive in the reverse order of the requests.
    mockMenu.mockImplementation((id) =>
      String(id) === '3' ? otherMenu.promise : Promise.resolve({ status: 1, data: HOUSE_MENU }),
    );
    const lookup = deferred<ApiResponse<RestaurantList>>();
    mockLookup.mockReturnValue(lookup.promise);
    await renderHome({ restaurant_id: '3', dataItem: OTHER });

    expect(title().getByText('bombay bites')).toBeOnTheScreen();
    expect(mockMenu).toHaveBeenCalledWith('3');
    expect(mockReviews).toHaveBeenCalledWith({ restaurant_id: '3' });

    await act(async () => lookup.resolve(lookupReply([HOUSE])));
    expect(title().getByText('saffron house')).toBeOnTheScreen();
    expect(await screen.findByText('Saffron Biryani')).toBeOnTheScreen();

    // Restaurant 3's menu arrives when 7 is already on screen. If the reply were still applied,
    // Vada Pav would replace Saffron Biryani.
    await act(async () => otherMenu.resolve({ status: 1, data: OTHER_MENU }));
    expect(screen.queryByText('Vada Pav')).not.toBeOnTheScreen();
    expect(screen.getByText('Saffron Biryani')).toBeOnTheScreen();
  });

  it('takes the heart, the rating and the first menu from the restaurant the lookup finds', async () => {
    const lookup = deferred<ApiResponse<RestaurantList>>();
    mockLookup.mockReturnValue(lookup.promise);
    // This reply holds for every review request, so 3.9 on screen can only come from reviews and
    // never from a restaurant's record.
    mockReviews.mockResolvedValue({
      status: 1,
      data: { list: [], rating: '3.9', reviewcount: 12 },
    });
    await renderHome({ restaurant_id: '3', dataItem: { ...OTHER, isFavourite: 1 } });
    expect(await screen.findByRole('tab', { name: 'Street Food' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeOnTheScreen();
    expect(screen.getByTestId('about.rating.text')).toHaveTextContent('3.9');

    await act(async () => lookup.resolve(lookupReply([HOUSE])));
    expect(await screen.findByRole('tab', { name: 'House Specials' })).toBeSelected();
    expect(screen.queryByRole('tab', { name: 'Street Food' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();
    // The home asks for no reviews after the switch, and the mock would answer 3.9 and 12 anyway.
    // So 4.5 and 120 must come from the record that makeRestaurant filled in for restaurant 7.
    expect(screen.getByTestId('about.rating.text')).toHaveTextContent('4.5');
    expect(screen.getByTestId('about.ratingCount.text')).toHaveTextContent('120');
  });

  // Each row gives the case's name, the lookup's reply and the alert text expected. The two rows
  // end the loading by different ways: a refused reply in onRefused, a failed request through the
  // outcome that run resolves with.
  it.each<[string, () => Promise<ApiResponse<RestaurantList>>, string]>([
    [
      'an error envelope shows its text',
      async () => ({ status: 0, error: 'Shop is closed' }),
      'Shop is closed',
    ],
    [
      'a token failure offers only "Ok"',
      () =>
        Promise.reject(
          new RequestFailure('status', 'HTTP 401', {
            statusCode: 401,
            replyText: '{"status":0,"error":"Invalid User Auth Token"}',
          }),
        ),
      GENERIC,
    ],
  ])('a failed lookup: %s and ends the loading', async (_case, reply, message) => {
    mockLookup.mockImplementation(reply);
    await renderHome();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The whole list of buttons is compared, so an added sign-out button would fail the test. The
    // 401 row depends on the lookup passing readsTokenFailure as false.
    expect(
      alertCard()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['OK']);
    expect(screen.queryByTestId('menu.placeholder')).not.toBeOnTheScreen();
    expect(mockMenu).not.toHaveBeenCalled();
  });

  // An empty list is a successful reply, so neither failure path runs; the success handler itself
  // has to stop the loading before it returns early.
  it('ends the loading when the lookup lists no restaurant', async () => {
    mockLookup.mockResolvedValue(lookupReply([]));
    await renderHome();
    // The empty strip takes the placeholder's place.
    expect(await screen.findByTestId('menu.strip')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('menu.placeholder')).not.toBeOnTheScreen();
    expect(mockMenu).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string | null]>([
    ['the stored first name’s initial in capitals', 'asha', 'A'],
    ['the profile icon without a stored first name', null, null],
  ])('has an account button with %s, leading to the account', async (_case, name, initial) => {
    // Stored before rendering, because the home reads the name when it gains focus. It takes "a"
    // from "asha" unchanged, so the capital "A" is made later, on the way to the button.
    if (name !== null) await AsyncStorage.setItem('first_name', name);
    mockLookup.mockResolvedValue(lookupReply([HOUSE]));
    await renderHome();
    await screen.findByRole('tab', { name: 'House Specials' });

    const button = screen.getByRole('button', { name: 'Account' });
    // The pattern matches any character, so the button must hold no text at all when no name is
    // stored.
    if (initial === null) expect(within(button).queryByText(/./)).not.toBeOnTheScreen();
    else expect(button).toHaveTextContent(initial, { exact: true });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    await fireEvent.press(button);
    expect(await screen.findByText('elsewhere')).toBeOnTheScreen();
    expect(mockArrived).toHaveBeenCalledWith('Account');
  });

  it('opens the customisation sheet over the full-screen food search on iOS', async () => {
    Platform.OS = 'ios';
    mockLookup.mockResolvedValue(lookupReply([HOUSE]));
    await renderHome();
    await screen.findByRole('tab', { name: 'House Specials' });
    await fireEvent.press(screen.getByRole('button', { name: 'Search food' }));
    await fireEvent.changeText(screen.getByLabelText('Search food items'), 'biryani');

    // The menu stays mounted under the full-screen search and holds the same dish, so the press is
    // limited to the search results.
    const results = within(screen.getByTestId('foodSearch.results'));
    await fireEvent.press(results.getByRole('button', { name: /^Add / }));
    expect(screen.getByTestId('customise.sheet.panel')).toBeOnTheScreen();
    // Both must be present: the full-screen search renders the sheet itself, and opening the sheet
    // must not close the search.
    expect(screen.getByTestId('foodSearch.screen')).toBeOnTheScreen();
    expect(mockDetail).toHaveBeenCalledWith(71);
  });

  it('opened with an id alone, stores no restaurant record beside the cart (not "{}")', async () => {
    // The lookup never answers, so the page keeps the bare id it was opened with and no restaurant
    // record arrives to fill the gap.
    mockLookup.mockReturnValue(deferred<ApiResponse<RestaurantList>>().promise);
    mockMenu.mockResolvedValue({
      status: 1,
      data: [{ menu_name: 'Drinks', fooditems: [plainDish(32, 'Cutting Chai')] }],
    });
    const { store } = await renderHome({ restaurant_id: '3' });
    // Drops the writes made while the page was loading, so that only those caused by adding the
    // dish are counted.
    jest.mocked(AsyncStorage.setItem).mockClear();

    await fireEvent.press(
      within(await screen.findByTestId('menu.dish.32')).getByRole('button', { name: /^Add / }),
    );
    expect(store.getState().cartItem.cart).toEqual([expect.objectContaining({ rest_id: '3' })]);
    // Read back, the storage mock gives null for the empty text; what was written counts.
    const written = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === 'RESTAURANT_DETAILS');
    expect(written).toEqual([['RESTAURANT_DETAILS', '']]);
  });

  describe('switching from the restaurant it was opened with to the lookup’s', () => {
    // Dish 71 comes from the usual menu, and dish 72 is plain, so that one press puts it in the
    // cart without the customisation sheet.
    const HOUSE_WITH_CHAI: Menu[] = [
      {
        menu_name: 'House Specials',
        fooditems: [HOUSE_MENU[0]!.fooditems![0]!, plainDish(72, 'Masala Chai')],
      },
    ];
    // A dish's "ADD +" is named after the dish; the header's heart offers "Add to favourites".
    const addButtons = () => screen.queryAllByRole('button', { name: /^Add (?!to favourites)/ });

    /** Shows restaurant 3 with its menu, then the lookup names 7, whose menu is held open. */
    async function switchWithPendingMenu() {
      const houseMenu = deferred<ApiResponse<Menu[]>>();
      // Restaurant 3's menu is answered at once so that the page is complete before the switch,
      // while 7's waits until the test settles houseMenu.
      mockMenu.mockImplementation((id) =>
        String(id) === '7' ? houseMenu.promise : Promise.resolve({ status: 1, data: OTHER_MENU }),
      );
      const lookup = deferred<ApiResponse<RestaurantList>>();
      mockLookup.mockReturnValue(lookup.promise);
      const rendered = await renderHome({ restaurant_id: '3', dataItem: OTHER });
      expect(await screen.findByText('Vada Pav')).toBeOnTheScreen();
      return {
        ...rendered,
        houseMenu,
        // The test decides when the switch happens; act lets the state updates that follow the
        // reply finish before the next check.
        switchNow: () => act(async () => lookup.resolve(lookupReply([HOUSE]))),
      };
    }

    it('shows the loading page, none of the first one’s dishes, until the new menu arrives', async () => {
      const { houseMenu, switchNow, store } = await switchWithPendingMenu();
      // A customisable dish of restaurant 3 is being customised when the switch comes.
      await fireEvent.press(addButtons()[0]!);
      expect(screen.getByTestId('customise.sheet.panel')).toBeOnTheScreen();

      await switchNow();
      expect(title().getByText('saffron house')).toBeOnTheScreen();
      expect(screen.getByTestId('menu.placeholder')).toBeOnTheScreen();
      expect(screen.queryByText('Vada Pav')).not.toBeOnTheScreen();
      expect(screen.queryByRole('tab', { name: 'Street Food' })).not.toBeOnTheScreen();
      // The open sheet belongs to a dish of restaurant 3, so it has to close with the switch;
      // otherwise that dish could be added under restaurant 7.
      expect(screen.queryByTestId('customise.sheet.panel')).not.toBeOnTheScreen();
      expect(addButtons()).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: 'Search food' }));
      // The text "va" would find Vada Pav, so this shows that the search, too, has let go of the
      // first menu.
      await fireEvent.changeText(screen.getByLabelText('Search food items'), 'va');
      expect(screen.queryByText('Vada Pav')).not.toBeOnTheScreen();

      await act(async () => houseMenu.resolve({ status: 1, data: HOUSE_WITH_CHAI }));
      expect(screen.queryByTestId('menu.placeholder')).not.toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'House Specials' })).toBeSelected();
      await fireEvent.press(
        within(screen.getByTestId('menu.dish.72')).getByRole('button', { name: /^Add / }),
      );
      // The line must carry restaurant 7's id, which shows that the cart actions follow the switch
      // and do not keep the id the page was opened with.
      expect(store.getState().cartItem.cart).toEqual([
        expect.objectContaining({ rest_id: '7', food_item_id: 72, food_item_name: 'Masala Chai' }),
      ]);
    });

    it('leaves an empty page, not the first one’s menu, when the new menu fails', async () => {
      const { houseMenu, switchNow } = await switchWithPendingMenu();
      await switchNow();
      // The failure comes after the switch, when the old menu is already gone. The page must end
      // the loading and stay empty, and not fall back to restaurant 3's dishes.
      await act(async () => houseMenu.reject(new RequestFailure('timeout', 'no reply')));

      expect(alertCard().getByText(GENERIC)).toBeOnTheScreen();
      expect(screen.queryByTestId('menu.placeholder')).not.toBeOnTheScreen();
      expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
      expect(screen.queryByText('Vada Pav')).not.toBeOnTheScreen();
      expect(addButtons()).toEqual([]);
    });

    it('drops the first one’s reviews, also a reply still on its way', async () => {
      // Used up by the first review request, the one the home sends for restaurant 3 on opening,
      // so it has to be set before the page is rendered.
      mockReviews.mockResolvedValueOnce({
        status: 1,
        data: { list: [makeReview({ review_title: 'Old news' })] },
      });
      const { houseMenu, switchNow } = await switchWithPendingMenu();
      // Restaurant 7's menu is answered before anyone asks for it, so the switch finds it ready
      // and only the reviews remain open.
      await act(async () => houseMenu.resolve({ status: 1, data: HOUSE_MENU }));
      const lateReviews = deferred<ApiResponse<ReviewListData>>();
      // Set only now, after the opening request has taken its own reply, so that the next request,
      // from the rating box, gets the one held back.
      mockReviews.mockReturnValueOnce(lateReviews.promise);
      // The rating box opens the sheet and asks restaurant 3's reviews again.
      await fireEvent.press(screen.getByTestId('about.rating.button'));
      // Found before the switch and searched after it, which relies on the sheet staying mounted
      // while the restaurant changes.
      const sheet = within(screen.getByTestId('reviews.sheet'));

      await switchNow();
      await act(async () =>
        lateReviews.resolve({
          status: 1,
          data: { list: [makeReview({ review_title: 'Late news' })], rating: '1.0' },
        }),
      );
      expect(sheet.getByText('No reviews yet')).toBeOnTheScreen();
      // The pattern covers both titles, "Old news" already loaded and "Late news" arriving after
      // the switch. The late rating of 1.0 must not replace restaurant 7's 4.5 either.
      expect(sheet.queryByText(/news/)).not.toBeOnTheScreen();
      expect(screen.getByTestId('about.rating.text')).toHaveTextContent('4.5');
    });
  });
});
