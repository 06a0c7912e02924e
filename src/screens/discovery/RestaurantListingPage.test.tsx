/*
 * Renders the real listing page inside a native stack, with the requests and the location hook
 * mocked, and checks loading, sections, failures and navigation. On focus the page calls
 * loadStoredLocation; its mock passes the stored place to the page's own host and asks for a
 * reload, which leads to getHomeList. Replies, storage and sign-in therefore have to be in place
 * before the render. The routes that the page opens share one simple screen that records its name
 * and parameters, so a test can compare them exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { getUserAddresses, type UserAddress } from '@/api/addresses';
import type { Restaurant } from '@/api/records';
import { getHomeList, type HomeList } from '@/api/restaurants';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { deferred, makeHomeList, makeRestaurant, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { ListingLocationHost } from '../addresses/location/useListingLocation';
import { RestaurantListingPage } from './RestaurantListingPage';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/restaurants', () => ({ getHomeList: jest.fn() }));
// The address picker runs for real in the last test, so the requests behind it are replaced here.
jest.mock('@/api/addresses', () => ({ getUserAddresses: jest.fn(), deleteUserAddress: jest.fn() }));
// Every row at once: the list's first screen coming a few rows a task apart (tested on its own)
// would otherwise leave a later row undrawn when a test looks for it.
jest.mock('./useRowsInSteps', () => ({ useRowsInSteps: <T,>(rows: readonly T[]) => rows }));

/** The location step stands still; each focus load shows `stored` and loads once. */
const mockLocation = {
  host: undefined as ListingLocationHost | undefined,
  stored: ['', '', ''] as [string, string, string],
  loadStoredLocation: jest.fn(),
};
// Jest hoists this above the constants; a factory may name mockLocation because of its "mock"
// prefix, and it is read only once the page calls the hook.
jest.mock('../addresses/location/useListingLocation', () => ({
  useListingLocation: (host: ListingLocationHost) => {
    // Kept on each render, so a focus load goes through the callbacks of the page's latest render.
    mockLocation.host = host;
    return { loadStoredLocation: mockLocation.loadStoredLocation };
  },
}));

const mockGetHomeList = jest.mocked(getHomeList);
const mockArrived = jest.fn();
const GENERIC = 'Something went wrong please try again after some time';

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/** Where the listing leads: it reports its arrival and offers the way back. */
function Elsewhere({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { name: string; params?: object };
}) {
  // Depends on the route object, so a mere re-render of this screen does not count as another
  // arrival.
  useEffect(() => {
    // Leaves the second argument out when there are no parameters, so such an arrival is recorded
    // as ['Account'] and not as ['Account', undefined].
    mockArrived(...(route.params === undefined ? [route.name] : [route.name, route.params]));
  }, [route]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>elsewhere</Text>
    </Pressable>
  );
}

/**
 * The listing is the first screen and so the initial route; the other four names lead to the
 * recording screen.
 */
function renderListing() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Restaurantlist" component={RestaurantListingPage} />
      {(['RestaurantDetails', 'Search', 'addAddress', 'Account'] as const).map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
  );
}

/**
 * The status can be overridden because the page must accept the text "1" as well as the number 1.
 */
const reply = (data: HomeList, status: number | string = 1): ApiResponse<HomeList> => ({
  status,
  data,
});

/**
 * Null restaurants stand for a section that is present but has no list, which the page treats
 * differently from a missing section.
 */
function section(category: string, restaurants: Restaurant[] | null) {
  return { category, restaurants };
}

/**
 * One text serves as both id and name. Names are written in lower case because the cards show them
 * capitalised: 'open one' is found as 'Open One'.
 */
const name = (restaurant_name: string, extra: Partial<Restaurant> = {}) =>
  makeRestaurant({ restaurant_id: restaurant_name, restaurant_name, ...extra });

/** The spoken names of the body's buttons, in screen order. */
function bodyButtons(): string[] {
  // Limited to the body, which leaves out the location row, the search box and the profile button.
  // It throws when the body has no button.
  return within(screen.getByTestId('listing.body'))
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

/**
 * Sets the lasting reply and waits for the body, so a test that wants a different second reply
 * must set it after this call.
 */
async function showListing(list: HomeList = makeHomeList()) {
  mockGetHomeList.mockResolvedValue(reply(list));
  const rendered = await renderListing();
  await screen.findByTestId('listing.body');
  return rendered;
}

/**
 * Writes the token at once but the profile asynchronously; await it before rendering. The token
 * matters: a stored USER_ID without it still leaves a guest.
 */
function signIn(userId: string, firstName: string) {
  secureItems.set('auth_token', 'tok-1');
  return AsyncStorage.multiSet([
    ['USER_ID', userId],
    ['first_name', firstName],
  ]);
}

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the focus load, which one test turns into a
  // no-op, is set again below.
  jest.clearAllMocks();
  secureItems.clear();
  await AsyncStorage.clear();
  mockLocation.stored = ['12 Main Street', '42.2163', '-88.0183'];
  // Reads the stored place at call time, so a test can change it between two focuses.
  mockLocation.loadStoredLocation.mockImplementation(() => {
    // The place must be set before the reload, which loads for the coordinates last given.
    mockLocation.host?.setLocation(...mockLocation.stored);
    mockLocation.host?.reload();
  });
});

describe('RestaurantListingPage loading', () => {
  it('shows the placeholder, then the sections in order for the stored location', async () => {
    // Holds the reply back so that the placeholder can be seen while the request is open.
    const request = deferred<ApiResponse<HomeList>>();
    mockGetHomeList.mockReturnValue(request.promise);
    await renderListing();

    expect(await screen.findByTestId('listing.placeholder')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '12 Main Street' })).toBeOnTheScreen();
    await act(async () => request.resolve(reply(makeHomeList())));

    expect(screen.queryByTestId('listing.placeholder')).not.toBeOnTheScreen();
    expect(mockGetHomeList).toHaveBeenCalledWith({ latitude: '42.2163', longitude: '-88.0183' });
    // The first five entries are the offer banner and the four filter buttons; the cards follow,
    // with the cuisine tile 'Mexican' between 'Open Three' and 'Must Four'.
    expect(bodyButtons()).toEqual([
      'Offer',
      'Filters',
      'Top rated',
      'Open now',
      'Veg only',
      'Branded One',
      'Rated Two',
      'Open Three',
      'Mexican',
      'Must Four',
    ]);
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['MOST RATED', 'TOP CUISINES']);
  });

  it('reads "Choose a location" until a location is known, and shows the profile icon to a guest', async () => {
    // The focus load does nothing here, so no location text ever reaches the page.
    mockLocation.loadStoredLocation.mockImplementation(() => undefined);
    await renderListing();
    expect(await screen.findByRole('button', { name: 'Choose a location' })).toBeOnTheScreen();
    expect(screen.getByTestId('listing.profile.icon')).toBeOnTheScreen();
  });

  // Both conditions are needed: a customer without an id and a guest with one each send the
  // coordinates alone.
  it.each([
    ['a signed-in customer with an id', true, '41', { user_id: '41' }],
    ['a signed-in customer without an id', true, '', {}],
    ['a guest with a stored id', false, '41', {}],
  ])('sends user_id only for %s', async (_case, isSignedIn, userId, extra) => {
    if (isSignedIn) await signIn(userId, 'asha');
    else await AsyncStorage.setItem('USER_ID', userId);
    await showListing();
    expect(mockGetHomeList).toHaveBeenLastCalledWith({
      latitude: '42.2163',
      longitude: '-88.0183',
      ...extra,
    });
  });

  it('takes the text status "1" as success', async () => {
    mockGetHomeList.mockResolvedValue(reply(makeHomeList(), '1'));
    await renderListing();
    expect(await screen.findByRole('button', { name: 'Branded One' })).toBeOnTheScreen();
  });

  it('stores the cuisines under CUISINS, and nothing when a reply has none', async () => {
    const list = makeHomeList();
    await showListing(list);
    expect(await AsyncStorage.getItem('CUISINS')).toBe(JSON.stringify(list.cusines));

    // Removes what the first load stored; otherwise the old value would hide whether the second
    // reply wrote anything.
    await AsyncStorage.removeItem('CUISINS');
    mockGetHomeList.mockResolvedValue(reply({ ...makeHomeList(), cusines: undefined }));
    await fireEvent(screen.getByTestId('listing.body'), 'refresh');
    await screen.findByTestId('listing.body');
    expect(await AsyncStorage.getItem('CUISINS')).toBeNull();
    // The heading stays although its row is now empty, unlike the "Most Rated" heading, which goes
    // when that section has no restaurants.
    expect(screen.getByRole('header', { name: 'TOP CUISINES' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('listing.cuisines.row')).queryAllByRole('button')).toEqual([]);
  });
});

describe('RestaurantListingPage sections', () => {
  it('shows neither heading nor row without "Most Rated", and starts with the next section without "Top Branded"', async () => {
    await showListing({
      ...makeHomeList(),
      restaurant_list: [
        section('Open Now', [name('open one')]),
        section('Must Try', [name('must one')]),
      ],
    });
    expect(screen.queryByRole('header', { name: 'MOST RATED' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('listing.mostRated.row')).not.toBeOnTheScreen();
    // Skips the banner and the four filter buttons. The cuisine tile keeps its place before "Must
    // Try" even when earlier sections are missing.
    expect(bodyButtons().slice(5)).toEqual(['Open One', 'Mexican', 'Must One']);
  });

  // A section that exists with null restaurants keeps its row but loses its heading; a missing
  // section, as in the test before, loses both.
  it('shows an empty row without its heading for a "Most Rated" section without restaurants', async () => {
    await showListing({ ...makeHomeList(), restaurant_list: [section('Most Rated', null)] });
    expect(screen.queryByRole('header', { name: 'MOST RATED' })).not.toBeOnTheScreen();
    expect(screen.getByTestId('listing.mostRated.row')).toBeOnTheScreen();
  });

  // The limit lies between the two rows: three cards stay fixed, a fourth makes the row scroll.
  it.each([
    [3, false],
    [4, true],
  ])('lets a "Most Rated" row of %i scroll sideways: %s', async (count, scrolls) => {
    const restaurants = Array.from({ length: count }, (_, i) => name(`rated ${i}`));
    await showListing({ ...makeHomeList(), restaurant_list: [section('Most Rated', restaurants)] });
    expect(screen.getByTestId('listing.mostRated.row').props.scrollEnabled).toBe(scrolls);
  });

  // The rating is compared as text: '0' is hidden, while '0.0' is a different text and shows as
  // '⭐️ 0.0'. The categories depend on the coupon: null hides 'Thai', 'FREE' lets 'Thai Food'
  // appear.
  it('gives the compact card its rating unless "0", and its categories only with a coupon', async () => {
    await showListing({
      ...makeHomeList(),
      restaurant_list: [
        section('Most Rated', [
          name('unrated', { rating: '0', coupon_code: null, food_categories: 'thai' }),
          name('zero', { rating: '0.0', coupon_code: 'FREE', food_categories: 'thai food' }),
        ]),
      ],
    });
    const unrated = within(screen.getByRole('button', { name: 'Unrated' }));
    const zero = within(screen.getByRole('button', { name: 'Zero' }));
    expect(unrated.queryByText(/⭐️/)).not.toBeOnTheScreen();
    expect(unrated.queryByText('Thai')).not.toBeOnTheScreen();
    expect(unrated.getByText('30 mins or Free')).toBeOnTheScreen();
    expect(zero.getByText('⭐️ 0.0')).toBeOnTheScreen();
    expect(zero.getByText('Thai Food')).toBeOnTheScreen();
  });

  // The sections are not merged: the restaurants of the second "Must Try" do not appear at all.
  it('takes the first of two sections with one category', async () => {
    await showListing({
      ...makeHomeList(),
      restaurant_list: [
        section('Must Try', [name('first')]),
        section('Must Try', [name('second')]),
      ],
    });
    expect(screen.getByRole('button', { name: 'First' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Second' })).not.toBeOnTheScreen();
  });
});

describe('RestaurantListingPage failures', () => {
  // Each row gives the failure and the button its alert must offer; the 401 with the token error
  // offers a logout instead of a plain confirmation.
  it.each([
    ['no reply', new RequestFailure('network', 'no reply'), 'Ok'],
    [
      'an expired token',
      new RequestFailure('status', 'HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
      'Logout',
    ],
  ])('keeps the content and alerts on %s', async (_case, failure, button) => {
    // The first load has to succeed, so that there is content for the failed refresh to keep.
    await showListing();
    mockGetHomeList.mockRejectedValue(failure);
    await fireEvent(screen.getByTestId('listing.body'), 'refresh');

    const card = within(await screen.findByTestId('alert.card'));
    // The alert shows the general text, not the message carried by the failure.
    expect(card.getByText(GENERIC)).toBeOnTheScreen();
    // The alert's buttons are found by upper-case names, so 'Ok' is looked up as 'OK'.
    expect(card.getByRole('button', { name: button.toUpperCase() })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Branded One' })).toBeOnTheScreen();
    expect(screen.queryByTestId('listing.placeholder')).not.toBeOnTheScreen();
  });

  it('shows nothing for an error envelope and keeps the previous list', async () => {
    await showListing();
    // This reply resolves with status 0 instead of rejecting, so it takes a different path from
    // the failures above: no alert, and its error text is not shown.
    mockGetHomeList.mockResolvedValue({ status: 0, error: 'No restaurants here' });
    await fireEvent(screen.getByTestId('listing.body'), 'refresh');

    expect(await screen.findByRole('button', { name: 'Branded One' })).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
    expect(screen.queryByText('No restaurants here')).not.toBeOnTheScreen();
  });
});

describe('RestaurantListingPage navigation', () => {
  const address = '12 Main Street';

  // The controls are functions because the table is built before anything is rendered; each query
  // runs only after the listing is on screen.
  it.each<[string, () => ReturnType<typeof screen.getByRole>, string, object]>([
    [
      'the search box',
      () => screen.getByRole('button', { name: 'Search restaurants near me' }),
      'Search',
      { address },
    ],
    [
      'an offer banner',
      () => screen.getByRole('button', { name: 'Offer' }),
      'Search',
      { offer_id: 3, address },
    ],
    [
      'a cuisine tile',
      () => screen.getByRole('button', { name: 'Mexican' }),
      'Search',
      { cuisine_id: 7, address },
    ],
    [
      '"Filters"',
      () => screen.getByRole('button', { name: 'Filters' }),
      'Search',
      { openRBSheet: true, address },
    ],
    [
      '"Top rated"',
      () => screen.getByRole('button', { name: 'Top rated' }),
      'Search',
      { filter: 'Top rated', index: 1, address },
    ],
    [
      '"Open now"',
      () => screen.getByRole('button', { name: 'Open now' }),
      'Search',
      { filter: 'Open now', index: 2, address },
    ],
    [
      '"Veg only"',
      () => screen.getByRole('button', { name: 'Veg only' }),
      'Search',
      { filter: 'Veg only', index: 3, address },
    ],
    [
      'the profile button',
      () => screen.getByRole('button', { name: 'Account' }),
      'Account',
      undefined as unknown as object,
    ],
    [
      'the location row of a guest',
      () => screen.getByRole('button', { name: address }),
      'addAddress',
      { address },
    ],
  ])('%s opens its route with its parameters', async (_case, control, route, params) => {
    // No one is signed in here, which is why the location row leads to the address editor in the
    // last case.
    await showListing();
    await fireEvent.press(control());
    expect(mockArrived).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an unexpected parameter object on the 'Account' route
    // would fail.
    expect(mockArrived.mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
  });

  it.each(['Branded One', 'Rated Two'])('the card %s opens the restaurant page', async (card) => {
    const list = makeHomeList();
    await showListing(list);
    await fireEvent.press(screen.getByRole('button', { name: card }));
    // Finds the card's record in the reply: 'Branded One' becomes 'branded one', the spelling in
    // the data. The route must carry this whole record beside its id.
    const dataItem = list.restaurant_list
      ?.flatMap((s) => s.restaurants ?? [])
      .find((r) => r.restaurant_name === card.toLowerCase());
    expect(mockArrived).toHaveBeenCalledWith('RestaurantDetails', {
      restaurant_id: dataItem?.restaurant_id,
      dataItem,
    });
  });

  it('the location row of a signed-in customer does not open the address editor', async () => {
    await signIn('41', 'asha');
    await showListing();
    // The initial of 'asha' shows that the stored profile has been read; pressing earlier could
    // meet the page before it knows the customer.
    await screen.findByText('A');
    await fireEvent.press(screen.getByRole('button', { name: address }));
    expect(mockArrived).not.toHaveBeenCalled();
  });

  it('reloads the stored location and the profile initial on every focus', async () => {
    await signIn('41', 'asha');
    await showListing();
    expect(await screen.findByText('A')).toBeOnTheScreen();
    expect(mockLocation.loadStoredLocation).toHaveBeenCalledTimes(1);

    // Opening another route leaves the listing mounted beneath it, so going back is a new focus
    // and not a new mount.
    await fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    // Name and place change while the listing is out of focus, so the new values can only appear
    // if the return reads them again.
    await AsyncStorage.setItem('first_name', 'zoe');
    mockLocation.stored = ['Harbour Road', '1.5', '2.5'];
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

    expect(await screen.findByText('Z')).toBeOnTheScreen();
    // One load for the first focus and one for the return; the request after it must carry the new
    // coordinates '1.5' and '2.5'.
    expect(mockLocation.loadStoredLocation).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Harbour Road' })).toBeOnTheScreen();
    expect(mockGetHomeList).toHaveBeenLastCalledWith({
      latitude: '1.5',
      longitude: '2.5',
      user_id: '41',
    });
  });

  it('the location row of a signed-in customer opens the address picker; a choice there shows its place and reloads for it', async () => {
    // Its coordinates differ from the stored ones, so the request shows which place the reload
    // used.
    const work: UserAddress = {
      bk_id: 2,
      tag: 'Work',
      addressfromgoogleplaces: '100 Feet Road, Indiranagar',
      complete_address: 'Floor 3',
      floor: '',
      howtoreach: '',
      geo_lat: '12.9784',
      geo_lon: '77.6408',
    };
    jest.mocked(getUserAddresses).mockResolvedValue({ status: 1, data: [work] });
    await signIn('41', 'asha');
    await showListing();
    await screen.findByText('A');
    await fireEvent.press(screen.getByRole('button', { name: address }));
    expect(await screen.findByRole('header', { name: 'Select an address' })).toBeOnTheScreen();

    const reload = deferred<ApiResponse<HomeList>>();
    // Holds back just the next request; later ones would again get the reply that showListing set.
    mockGetHomeList.mockReturnValueOnce(reload.promise);
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Work, 100 Feet Road, Indiranagar' }),
    );
    // The placeholder returns while the list for the new place is loading.
    expect(await screen.findByTestId('listing.placeholder')).toBeOnTheScreen();
    // The row shows the address alone, without the tag 'Work' that the picker's button puts before
    // it.
    expect(screen.getByRole('button', { name: '100 Feet Road, Indiranagar' })).toBeOnTheScreen();
    expect(mockGetHomeList).toHaveBeenLastCalledWith({
      latitude: '12.9784',
      longitude: '77.6408',
      user_id: '41',
    });
    await act(async () => reload.resolve(reply(makeHomeList())));
    expect(await screen.findByTestId('listing.body')).toBeOnTheScreen();
    // The picker opens over the listing without a change of route, so no arrival is recorded.
    expect(mockArrived).not.toHaveBeenCalled();
  });
});
