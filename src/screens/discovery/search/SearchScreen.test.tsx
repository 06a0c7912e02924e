import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getResturantList, type RestaurantList } from '@/api/restaurants';
import { type ApiResponse, type FormFields, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { type Deferred, deferred, makeRestaurant, secureItems } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SearchScreen } from './SearchScreen';

jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/restaurants', () => ({ getResturantList: jest.fn() }));

const mockGetList = jest.mocked(getResturantList);
const NO_RESTAURANTS = 'Oops! There are no restaurants available at the moment.';
const GENERIC = 'Something went wrong please try again after some time';

type SearchParams = NonNullable<RestaurantStackParamList['Search']>;
type Reply = ApiResponse<RestaurantList>;

const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/** The listing's stand-in: it opens the search with the given parameters. */
function Listing({ params }: { params: SearchParams }) {
  // Listing builds a component around the parameters. openSearch calls it once while making the
  // tree, so the navigator keeps the same component when it draws again; a new one on each draw
  // would be mounted afresh.
  return function ListingStandIn({
    navigation,
  }: {
    navigation: { navigate: (route: 'Search', p: SearchParams) => void };
  }) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open search"
        onPress={() => navigation.navigate('Search', params)}
      >
        <Text>listing</Text>
      </Pressable>
    );
  };
}

/** Every request waits for the test to answer it, in whatever order the test likes. */
let replies: Deferred<Reply>[];

/** The restaurant page's stand-in, opened from a result. */
function RestaurantPage() {
  return <Text>restaurant page</Text>;
}

async function openSearch(params: SearchParams = {}) {
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Restaurantlist" component={Listing({ params })} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="RestaurantDetails" component={RestaurantPage} />
    </Stack.Navigator>,
  );
  // The search is reached by navigating, not as the first route, so the stack has a listing
  // underneath for the back arrow to return to.
  await fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
  // The opening request follows reads from the store, so those have to finish before a test looks
  // at what was sent.
  await settle();
  return rendered;
}

/** Lets store reads and replies that are already due run. */
const settle = () => act(async () => undefined);

/**
 * A call made without fields counts as an empty list, so [[]] means one request with no fields,
 * while [] means no request at all.
 */
const sentFields = (): FormFields[] => mockGetList.mock.calls.map(([fields]) => fields ?? []);
const lastSent = () => sentFields().at(-1);

async function answer(index: number, reply: Reply | Error) {
  const request = replies[index];
  // Without this check a wrong number would fail on undefined inside act, which says nothing about
  // the request that never went out.
  if (request === undefined) throw new Error(`request ${index} was never sent`);
  await act(async () => {
    // An Error stands for a request that failed on the way. A refusal is a reply with status 0 and
    // resolves like a success.
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
  });
}

/**
 * Names are given in lower case and the cards show them capitalised, so 'spice garden' is expected
 * as 'Spice Garden'. Ids count from 1 within each reply.
 */
const found = (...names: string[]): Reply => ({
  status: 1,
  data: {
    list: names.map((name, i) =>
      makeRestaurant({ restaurant_id: String(i + 1), restaurant_name: name }),
    ),
  },
});
const refused: Reply = { status: 0, error: 'No restaurants found.' };

const field = () => screen.getByLabelText('Search restaurants near me');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async act also lets promises started by the timers run, so a search that has come due is
 * already recorded when this returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The screen has many other buttons, such as chips and the back arrow; the testID prefix picks out
 * the result cards, in the order shown.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .filter((node) => String(node.props.testID ?? '').startsWith('listing.restaurant.'))
    .map((node) => node.props.accessibilityLabel as unknown);
const isSearchingShown = () => screen.queryByText('Searching...') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  replies = [];
  mockGetList.mockReset();
  // mockReset has removed the implementation as well as the calls, so it is set again here,
  // filling the new `replies` array.
  mockGetList.mockImplementation(() => {
    const request = deferred<Reply>();
    replies.push(request);
    return request.promise;
  });
  // The secure items live in a module shared by the tests, so a token stored by one would sign in
  // the customer of the next.
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchScreen, opening', () => {
  it('from the search box lists every restaurant under the address', async () => {
    await openSearch({ address: '221B Baker Street' });
    expect(screen.getByText('221B Baker Street')).toBeOnTheScreen();
    expect(sentFields()).toEqual([[]]);
    expect(isSearchingShown()).toBe(true);

    await answer(0, found('spice garden', 'kumo sushi'));
    expect(isSearchingShown()).toBe(false);
    expect(cardNames()).toEqual(['Spice Garden', 'Kumo Sushi']);
    expect(screen.queryByText(NO_RESTAURANTS)).not.toBeOnTheScreen();
  });

  it('with the Open now chip highlights it and sends it, with a comma in the list request only', async () => {
    await openSearch({ filter: 'Open now', index: 2 });
    expect(screen.getByRole('button', { name: 'Open now' })).toBeSelected();
    // The list request ends each quick filter with a comma, 'Open now,', while the text search
    // below sends the opening filter as it was given.
    expect(lastSent()).toEqual([['filter', 'Open now,']]);

    await type('p');
    await wait(1000);
    expect(lastSent()).toEqual([
      ['search_key', 'p'],
      ['filter', 'Open now'],
    ]);
  });

  it('from a cuisine tile sends its cuisine_id, and again with every text search', async () => {
    await openSearch({ cuisine_id: 7 });
    expect(lastSent()).toEqual([['cuisine_id', 7]]);
    await type('ta');
    await wait(1000);
    expect(lastSent()).toEqual([
      ['search_key', 'ta'],
      ['cuisine_id', 7],
    ]);
  });

  it('from the Filters chip has the sheet open', async () => {
    await openSearch({ openRBSheet: true });
    expect(screen.getByText('Sort and Filters')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delivery fee' })).toBeSelected();
    expect(sentFields()).toEqual([[]]);
  });

  it('sends the user id of a signed-in customer only', async () => {
    await AsyncStorage.setItem('USER_ID', '41');
    await openSearch();
    // A stored user id alone is not enough: without an auth token the request carries no user_id.
    expect(lastSent()).toEqual([]);

    // The token arrives while the screen is already open, and the next search carries the id, so
    // the customer is looked up again for that search.
    secureItems.set('auth_token', 'tok-9d2');
    await type('a');
    await wait(1000);
    expect(lastSent()).toEqual([
      ['user_id', '41'],
      ['search_key', 'a'],
    ]);
  });
});

describe('SearchScreen, typing', () => {
  it('sends one search per keystroke, each 1000 ms after its own', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    const keys = ['p', 'pi', 'piz', 'pizz', 'pizza'];
    for (const key of keys) {
      await type(key);
      // The keys fall at 0, 200, 400, 600 and 800 ms, and the last wait brings the clock to 1000,
      // just when the search for 'p' is due.
      await wait(200);
    }
    // The fifth keystroke was 200 ms ago; the first one's search went out at 1000 ms.
    expect(sentFields().slice(1)).toEqual([[['search_key', 'p']]]);
    // With sent = 2 the clock goes to 1199 and the count is still 2, the opening request and 'p'.
    // One more millisecond reaches 1200, 1000 after 'pi' was typed, and its search goes out as the
    // third. A later keystroke neither cancels nor delays an earlier one.
    for (let sent = 2; sent <= keys.length; sent += 1) {
      await wait(199);
      expect(sentFields()).toHaveLength(sent);
      await wait(1);
      expect(sentFields()).toHaveLength(sent + 1);
      expect(lastSent()).toEqual([['search_key', keys[sent - 1]]]);
    }
    await wait(5000);
    // The long wait shows that no search is repeated: one opening request and five keystrokes make
    // six.
    expect(sentFields()).toHaveLength(1 + keys.length);
  });

  it('shows the searching indicator while typing and the empty text for a refusal', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    await type('zzz');
    // The indicator comes on with the keystroke, a full second before its request is sent.
    expect(isSearchingShown()).toBe(true);
    await wait(1000);
    await answer(1, refused);
    expect(isSearchingShown()).toBe(false);
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(NO_RESTAURANTS)).toBeOnTheScreen();
  });

  it('clears the list and the text without a request; the empty text follows the last reply', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    await type('spi');
    await wait(1000);
    await answer(1, found('spice garden'));
    expect(cardNames()).toEqual(['Spice Garden']);

    await press('Clear search');
    expect(field()).toHaveDisplayValue('');
    expect(cardNames()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();
    // The last reply had a result, so the emptied list shows no empty text. Further down the last
    // reply is a refusal, and the same button leaves the text on the screen.
    expect(screen.queryByText(NO_RESTAURANTS)).not.toBeOnTheScreen();
    expect(sentFields()).toHaveLength(2);

    await type('zz');
    await wait(1000);
    await answer(2, refused);
    await press('Clear search');
    expect(screen.getByText(NO_RESTAURANTS)).toBeOnTheScreen();
  });

  it('keeps the list on a transport failure and shows the generic alert', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    await type('sp');
    await wait(1000);
    // A rejected request says nothing about what matches, so the earlier cards stay and an alert
    // appears, unlike a refusal, which empties the list.
    await answer(1, new RequestFailure('network', 'no reply'));
    expect(isSearchingShown()).toBe(false);
    expect(cardNames()).toEqual(['Spice Garden']);
    const card = within(screen.getByTestId('alert.card'));
    expect(card.getByText(GENERIC)).toBeOnTheScreen();
    expect(card.getByText('OK')).toBeOnTheScreen();
  });
});

describe('SearchScreen, replies out of order', () => {
  it('shows only the reply of the newest search, whenever the older one arrives', async () => {
    await openSearch();
    await type('pi');
    await wait(1000);
    await type('pizza');
    await wait(1000);
    // Request 0 is the opening, 1 is 'pi' and 2 is 'pizza'. All are pending, so they can be
    // answered newest first.
    expect(sentFields()).toHaveLength(3);

    await answer(2, found('napoli fire pizza'));
    expect(cardNames()).toEqual(['Napoli Fire Pizza']);
    expect(isSearchingShown()).toBe(false);
    // The opening request and the search for "pi" answer late, one with a refusal.
    await answer(1, found('pita palace', 'pizza hut'));
    // The late refusal must change neither the cards nor the empty text, which would otherwise
    // appear beside a result.
    await answer(0, refused);
    expect(cardNames()).toEqual(['Napoli Fire Pizza']);
    expect(screen.queryByText(NO_RESTAURANTS)).not.toBeOnTheScreen();
  });

  it('keeps searching until the newest search answers, even if an older one answers first', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    await type('k');
    await wait(1000);
    await type('ku');
    // The search for 'ku' has not been sent yet, but typing it has already made the one for 'k'
    // out of date. Its reply is dropped, and the indicator stays on for the search still to come.
    await answer(1, found('kebab korner'));
    expect(isSearchingShown()).toBe(true);
    expect(cardNames()).toEqual(['Spice Garden']);
    await wait(1000);
    await answer(2, found('kumo sushi'));
    expect(cardNames()).toEqual(['Kumo Sushi']);
  });

  it('lets no reply refill the list after the clear button', async () => {
    await openSearch();
    await type('ku');
    await wait(1000);
    await press('Clear search');
    // Clearing counts as newer than both requests on their way, so neither reply may bring cards
    // back, whichever arrives first.
    await answer(1, found('kumo sushi'));
    await answer(0, found('spice garden'));
    expect(cardNames()).toEqual([]);
    expect(isSearchingShown()).toBe(false);
    expect(screen.queryByText(NO_RESTAURANTS)).not.toBeOnTheScreen();
  });

  it('announces no failure of a keystroke search once a result has opened the restaurant', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    await type('sp');
    // The card is pressed before the keystroke's second is up, so its search is still waiting when
    // the restaurant page opens.
    await fireEvent.press(screen.getByRole('button', { name: 'Spice Garden' }));
    expect(await screen.findByText('restaurant page')).toBeOnTheScreen();

    // The keystroke's search goes out as ever, and fails behind the restaurant page.
    await wait(1000);
    expect(lastSent()).toEqual(expect.arrayContaining([['search_key', 'sp']]));
    await answer(1, new RequestFailure('network', 'no reply'));
    // The search screen is now behind another page, where an ordinary query could miss an alert;
    // including hidden elements makes its absence mean something.
    expect(
      screen.queryByTestId('alert.card', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  it('drops a late failure of an older request without an alert', async () => {
    await openSearch();
    await type('ku');
    await wait(1000);
    await answer(1, found('kumo sushi'));
    // The opening request fails after a newer search has answered, so the failure is as out of
    // date as a late result would be.
    await answer(0, new RequestFailure('network', 'no reply'));
    expect(screen.queryByTestId('alert.card')).not.toBeOnTheScreen();
    expect(cardNames()).toEqual(['Kumo Sushi']);
  });
});

describe('SearchScreen, filters', () => {
  it('sends the quick filters in selection order with the applied sort', async () => {
    await openSearch({ openRBSheet: true });
    await press('Rating');
    await fireEvent.press(screen.getByRole('radio', { name: 'Low To High' }));
    await press('Apply');
    await press('Top rated');
    await press('Veg only');
    await settle();
    // Apply and each chip send their own request at once, with no typing delay. Chips are joined
    // in the order tapped, each followed by a comma, and the applied sort goes along every time.
    expect(sentFields().slice(1)).toEqual([
      [['rating_count', 'low']],
      [
        ['rating_count', 'low'],
        ['filter', 'Top rated,'],
      ],
      [
        ['rating_count', 'low'],
        ['filter', 'Top rated,Veg only,'],
      ],
    ]);
  });

  it('after Apply and Clear All with Top rated sends only Top rated and counts 1', async () => {
    await openSearch();
    await press('Top rated');
    await press('Filters');
    // Nothing was chosen in the sheet, so Apply sends the option it opened with, delivery fee
    // 'high'.
    await press('Apply');
    await press('Filters');
    await press('Clear All');
    await settle();
    // Clear All drops the applied delivery fee but leaves the chip, so the third request is the
    // same as the first.
    expect(sentFields().slice(1)).toEqual([
      [['filter', 'Top rated,']],
      [
        ['delivery_fee', 'high'],
        ['filter', 'Top rated,'],
      ],
      [['filter', 'Top rated,']],
    ]);
    expect(within(screen.getByTestId('search.filters.badge')).getByText('1')).toBeOnTheScreen();
  });

  it('with no filter left empties the list and shows the empty text without a request', async () => {
    await openSearch();
    await answer(0, found('spice garden'));
    await press('Top rated');
    await settle();
    expect(lastSent()).toEqual([['filter', 'Top rated,']]);
    await press('Top rated');
    await settle();
    // Two requests, the opening and the one for Top rated: taking the chip off sends none.
    expect(sentFields()).toHaveLength(2);
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(NO_RESTAURANTS)).toBeOnTheScreen();
    // The request still on its way may not refill the emptied list.
    await answer(1, found('spice garden'));
    expect(cardNames()).toEqual([]);

    // The route's filter is gone from text searches too, now as an empty field.
    await type('s');
    await wait(1000);
    // The filter field stays in the request with nothing in it, whereas a search on a screen where
    // no filter was touched sends no such field.
    expect(lastSent()).toEqual([
      ['search_key', 's'],
      ['filter', ''],
    ]);
  });

  it('Clear All with nothing selected sends nothing', async () => {
    await openSearch({ openRBSheet: true });
    await press('Clear All');
    await settle();
    // Only the opening request is there: with no choice applied and no chip selected, Clear All
    // changes nothing worth asking for.
    expect(sentFields()).toHaveLength(1);
  });

  it('empties the route filter of text searches when the sheet closes with no filter', async () => {
    await openSearch({ filter: 'Veg only' });
    await press('Veg only');
    await press('Filters');
    // requestClose is the event a modal gets from the system's back action on Android, a way to
    // close the sheet without touching its backdrop.
    await fireEvent(screen.getByTestId('search.sheet.modal'), 'requestClose');
    await type('d');
    await wait(1000);
    expect(lastSent()).toEqual([
      ['search_key', 'd'],
      ['filter', ''],
    ]);
  });
});

describe('SearchScreen, back arrow', () => {
  it('returns to the screen it came from', async () => {
    await openSearch({ filter: 'Open now' });
    // Leaving pops the search off the stack while its opening request is still unanswered.
    await press('Back');
    expect(screen.getByText('listing')).toBeOnTheScreen();
  });
});
