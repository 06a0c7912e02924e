/*
 * Renders the about block through the real app providers while the coupon request and the map
 * opener are mocked, then checks what a customer reads and what a press sets off. Before each test
 * the mocks are cleared, the coupon reply falls back to an empty list and a currency is put into
 * storage. Most tests go through one render helper that fills in default props and waits for the
 * currency symbol, so the queries run on a settled screen. A test that needs other coupons must
 * set the reply before it renders, because the block asks for them as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { couponList } from '@/api/coupons';
import type { Coupon, Restaurant } from '@/api/records';
import { type ApiResponse, RequestFailure } from '@/api/types';
import { findHosts, styleValue } from '@/components/controls/controlTesting';
import { openMapApp } from '@/platform/maps/mapApp';
import { deferred, makeCoupon, makeRestaurant } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { COLORS } from '@/theme/colors';

import {
  AboutRestaurantNReviews,
  type AboutRestaurantNReviewsProps,
} from './AboutRestaurantNReviews';

// Jest lifts these mock calls above the imports, so the factory has to fetch its module with
// require; an imported binding would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
jest.mock('@/api/coupons', () => ({ couponList: jest.fn() }));
// The mock returns a promise like the real call does. clearAllMocks wipes recorded calls but not
// this implementation, so it lasts for the whole run.
jest.mock('@/platform/maps/mapApp', () => ({ openMapApp: jest.fn(async () => undefined) }));

/**
 * Typed view of the same mock that the component imports, so replies set here reach it.
 */
const mockCouponList = jest.mocked(couponList);
const GENERIC = 'Something went wrong please try again after some time';

/**
 * Leaves the data key out altogether when no list is given: coupons(undefined) is just { status: 1
 * }, which is a different case from a success with an empty list.
 */
const coupons = (list: Coupon[] | undefined, status = 1): ApiResponse<Coupon[]> => ({
  status,
  ...(list ? { data: list } : {}),
});

/**
 * Record fields go into the restaurant factory, while props are spread last and so win over the
 * defaults, even over the built restaurant. The result joins the props with the render result,
 * which lets a test reach the two callback mocks it never created itself.
 */
async function renderBlock(
  record: Partial<Restaurant> = {},
  props: Partial<AboutRestaurantNReviewsProps> = {},
) {
  const all: AboutRestaurantNReviewsProps = {
    data: makeRestaurant(record),
    rating: '4.5',
    rating_count: 120,
    parentReference: jest.fn(),
    reviewFetch: jest.fn(),
    ...props,
  };
  const rendered = await renderWithProviders(<AboutRestaurantNReviews {...all} />, {
    withNavigation: false,
  });
  // The currency symbol arrives from the store after the first frame.
  await screen.findByText(/Cost for two - \$/);
  return { ...all, ...rendered };
}

/**
 * A string query compares the whole text of an element, so 'Open Now' finds the nested status and
 * not the longer line around it. Surrounding spaces are trimmed before comparing.
 */
const colourOf = (text: string) => styleValue(screen.getByText(text), 'color');
/**
 * Searches by colour instead of by words, so a coupon line drawn with an empty text would still be
 * counted.
 */
const orangeLines = () =>
  findHosts((node) => node.type === 'Text' && styleValue(node, 'color') === COLORS.ORANGE800);

// The default reply has to be set again each time, since clearing keeps the implementation an
// earlier test left behind. The stored 'USD' is what the tests later see as '$', and renderBlock
// waits for exactly that symbol.
beforeEach(async () => {
  jest.clearAllMocks();
  mockCouponList.mockResolvedValue(coupons([]));
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CURRENCY_SYMBOL', 'USD');
});

describe('AboutRestaurantNReviews, the lines', () => {
  it('shows the description without backslashes, the hours and the cost', async () => {
    // Once the literal is unescaped, a backslash stands before the apostrophe and before each
    // double quote, so three of them have to disappear.
    await renderBlock({ restaurant_desc: 'Grandma\\\'s \\"secret\\" curries', aprox_for_two: 250 });

    expect(screen.getByText('Grandma\'s "secret" curries')).toBeOnTheScreen();
    expect(screen.getByText('Open Now - 10:00 AM - 11:00 PM (Today)')).toBeOnTheScreen();
    expect(colourOf('Open Now')).toBe('#2196F3');
    expect(screen.getByText('Cost for two - $ 250 (approx)')).toBeOnTheScreen();
  });

  it('says "Closed " in red before the hours of a closed restaurant', async () => {
    await renderBlock({ open: '0' });
    expect(screen.getByText('Closed  - 10:00 AM - 11:00 PM (Today)')).toBeOnTheScreen();
    expect(colourOf('Closed')).toBe('tomato');
  });

  // The third column is the expected line, with null for no line at all. A flat '2.00' keeps its
  // decimals and gets the symbol, 2.5 percent gets only the percent sign, and a fee of '0' counts
  // as no fee.
  it.each<[string, Partial<Restaurant>, string | null]>([
    [
      'a flat fee',
      { delivery_fee: '2.00', delivery_fee_type: 'Flat' },
      '$ 2.00 delivery fee applicable',
    ],
    [
      'a percentage',
      { delivery_fee: 2.5, delivery_fee_type: 'Percent' },
      '2.5% delivery fee applicable',
    ],
    ['no fee', { delivery_fee: '0', delivery_fee_type: 'Flat' }, null],
  ])('delivery fee line for %s', async (_case, record, line) => {
    await renderBlock(record);
    // The absence check uses a pattern common to both wordings, so neither form of the line can
    // slip through.
    if (line === null) expect(screen.queryByText(/delivery fee applicable/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each<[string, string | null]>([
    ['null', null],
    ['empty', ''],
  ])('a coupon code that is %s leaves out the coupon line', async (_case, coupon_code) => {
    await renderBlock({ coupon_code });
    expect(orangeLines()).toHaveLength(0);
  });

  // Also proves that the colour search does find a coupon line, which gives the zero counts above
  // their meaning.
  it('draws the coupon line in orange', async () => {
    await renderBlock({ coupon_code: 'SAVE20' });
    expect(orangeLines()).toHaveLength(1);
    expect(colourOf('SAVE20')).toBe(COLORS.ORANGE800);
  });
});

describe('AboutRestaurantNReviews, the rating box', () => {
  it('opens the reviews sheet and asks the page to reload the reviews', async () => {
    const { parentReference, reviewFetch } = await renderBlock();
    const box = screen.getByRole('button', { name: 'Show reviews' });
    expect(within(box).getByText('4.5')).toBeOnTheScreen();
    expect(within(box).getByText('120')).toBeOnTheScreen();
    expect(within(box).getByText('Reviews')).toBeOnTheScreen();

    // One press must trigger both callbacks, each exactly once.
    await fireEvent.press(box);
    expect(parentReference).toHaveBeenCalledTimes(1);
    expect(reviewFetch).toHaveBeenCalledTimes(1);
  });

  // The string '0' is shown as a rating but the number 0 is left blank. Exact matching matters for
  // the blank rows, because an empty text is contained in any other text.
  it.each<[unknown, string]>([
    ['0', '0'],
    [0, ''],
    ['', ''],
  ])('shows the rating %j as %j', async (rating, shown) => {
    await renderBlock({}, { rating });
    expect(screen.getByTestId('about.rating.text')).toHaveTextContent(shown, { exact: true });
  });
});

describe('AboutRestaurantNReviews, the address row', () => {
  it('shows the address and opens the map application at the restaurant', async () => {
    // The coordinates go in as strings with trailing zeros and must come out as numbers:
    // '42.216300' becomes 42.2163.
    await renderBlock({
      address: '12 Main Street',
      restaurant_name: 'Spice Garden',
      geo_lat: '42.216300',
      geo_lon: '-88.018300',
    });
    expect(screen.getByText('12 Main Street')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
    expect(openMapApp).toHaveBeenCalledWith({
      latitude: 42.2163,
      longitude: -88.0183,
      label: 'Spice Garden',
    });
  });
});

describe('AboutRestaurantNReviews, the offers', () => {
  // One coupon of each kind: the flat one is expected as '$ 5', the percentage one as '10%'.
  const flat = makeCoupon({ ccCode: 'FLAT5', coupontype: 'flat', discountPercentage: 5 });
  const share = makeCoupon({ ccCode: 'TEN', coupontype: 'percentage', discountPercentage: 10 });

  it('asks for the coupons of the shown restaurant', async () => {
    await renderBlock({ restaurant_id: '12' });
    // Comparing the full call list checks that there was one request and that the id was its only
    // argument.
    expect(mockCouponList.mock.calls).toEqual([['12']]);
  });

  it('lists two or more coupons as cards', async () => {
    mockCouponList.mockResolvedValue(coupons([flat, share]));
    await renderBlock();
    const strip = within(await screen.findByTestId('about.offers.strip'));
    expect(strip.getByText('$ 5')).toBeOnTheScreen();
    expect(strip.getByText('Use codeFLAT5')).toBeOnTheScreen();
    expect(strip.getByText('10%')).toBeOnTheScreen();
    expect(strip.getByText('Use codeTEN')).toBeOnTheScreen();
    expect(strip.getAllByText('to avail this offer')).toHaveLength(2);
  });

  // Three replies that all end without a strip: one coupon is below the minimum of two, a refusal
  // is stored as an empty list, and so is a success that carries no array.
  it.each<[string, ApiResponse<Coupon[]>]>([
    ['a single coupon', coupons([flat])],
    ['a refusal', { status: 0, error: 'No such restaurant' }],
    ['a success without a list', coupons(undefined)],
  ])('shows no strip and no message for %s', async (_case, reply) => {
    mockCouponList.mockResolvedValue(reply);
    await renderBlock();
    expect(screen.queryByTestId('about.offers.strip')).toBeNull();
    expect(screen.queryByTestId('alert.card')).toBeNull();
  });

  it('shows the generic alert when the coupons cannot be fetched', async () => {
    // A rejected request, unlike a refused reply, does raise the alert.
    mockCouponList.mockRejectedValue(new RequestFailure('network', 'no reply'));
    await renderBlock();
    const card = within(await screen.findByTestId('alert.card'));
    expect(card.getByText(GENERIC)).toBeOnTheScreen();
    expect(card.getByText('OK')).toBeOnTheScreen();
  });

  it('asks again for a record the page passes later, and drops the late reply of the old one', async () => {
    // The first request, for '12', stays pending until the test settles it; the second, for '40',
    // is answered at once. The same coupon twice is enough to reach the strip's minimum.
    const late = deferred<ApiResponse<Coupon[]>>();
    mockCouponList.mockReturnValueOnce(late.promise);
    mockCouponList.mockResolvedValueOnce(coupons([share, share]));
    // The single-restaurant page passes its record once it has loaded it.
    function Page() {
      const [record, setRecord] = useState(makeRestaurant({ restaurant_id: '12' }));
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Load"
            onPress={() => setRecord(makeRestaurant({ restaurant_id: '40' }))}
          />
          <AboutRestaurantNReviews
            data={record}
            parentReference={jest.fn()}
            reviewFetch={jest.fn()}
          />
        </>
      );
    }
    await renderWithProviders(<Page />, { withNavigation: false });

    await fireEvent.press(screen.getByRole('button', { name: 'Load' }));
    // The new strip has to be on screen before the old request is answered, otherwise the reply
    // would not be late.
    await screen.findByTestId('about.offers.strip');
    // Resolving inside act lets the promise callbacks and any state update finish before the
    // checks.
    await act(async () => late.resolve(coupons([flat, flat])));

    expect(mockCouponList.mock.calls).toEqual([['12'], ['40']]);
    expect(screen.queryByText('Use codeFLAT5')).toBeNull();
    expect(screen.getAllByText('Use codeTEN')).toHaveLength(2);
  });

  it('does not ask while the record has no restaurant id', async () => {
    // By the time renderBlock returns, the mount effect has run, so a missing call really means
    // the request was skipped.
    await renderBlock({ restaurant_id: undefined });
    expect(mockCouponList).not.toHaveBeenCalled();
  });
});
