/*
 * Checks the home listing and the restaurant search of one API module against the demo backend.
 * Each test sends a request through the module, then looks at the reply, at the fields the backend
 * recorded, or at both. The home tests cover which fields are sent and the shape of offers,
 * sections and cuisines; the search tests cover the full list, filtering with sorting, and a
 * search without a match.
 */
import type { Restaurant } from './records';
import { loadOnFirstUse, setUpDemoBackend } from './testing/loopbackServer';

// The factory loads the helper itself because Jest runs this line ahead of the imports.
jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

type Module = typeof import('./restaurants');
const server = setUpDemoBackend();
/**
 * The cast gives the loaded module its type, as `require` alone answers `any`.
 */
const restaurants = loadOnFirstUse(() => require('./restaurants') as Module);

const names = (list: readonly Restaurant[] | undefined) =>
  (list ?? []).map((r) => r.restaurant_name);

describe('getHomeList', () => {
  // Each row holds the case name, the argument and the fields the backend must have received.
  // Empty coordinates are still sent as empty fields, whereas an empty `user_id` is left out.
  it.each<[string, Parameters<Module['getHomeList']>[0], [string, string][]]>([
    [
      'the position and the user id',
      { latitude: '42.2163', longitude: '-88.0183', user_id: '41' },
      [
        ['latitude', '42.2163'],
        ['longitude', '-88.0183'],
        ['user_id', '41'],
      ],
    ],
    [
      'empty coordinates while no location is known',
      { latitude: '', longitude: '' },
      [
        ['latitude', ''],
        ['longitude', ''],
      ],
    ],
    [
      'no user_id field for an empty id',
      { latitude: '1', longitude: '2', user_id: '' },
      [
        ['latitude', '1'],
        ['longitude', '2'],
      ],
    ],
  ])('sends %s', async (_case, fields, received) => {
    await restaurants.getHomeList(fields);
    // Arrays are compared position by position, so the order of the fields counts as well as their
    // values.
    expect(await server.lastFields('getHomeList')).toEqual(received);
  });

  it('hands back offers, the four sections and the cuisines as the listing reads them', async () => {
    const reply = await restaurants.getHomeList({ latitude: '', longitude: '' });
    expect(reply.status).toBe(1);
    // The defaults turn missing data into empty lists, so the checks below fail with a readable
    // difference and the destructuring does not throw.
    const { offers = [], restaurant_list = [], cusines = [] } = reply.data ?? {};
    // An exact match: an offer with a further field would fail, while the restaurant check below
    // allows extra ones.
    expect(offers[0]).toEqual({
      offer_id: expect.anything(),
      offerimage: expect.stringMatching(/^http/),
    });
    // The order of the sections is part of the check, not just their names.
    expect(restaurant_list.map((section) => section.category)).toEqual([
      'Top Branded',
      'Most Rated',
      'Open Now',
      'Must Try',
    ]);
    // Only the first restaurant of the first section is looked at; an empty section gives
    // undefined and fails the check.
    const restaurant = restaurant_list[0]?.restaurants?.[0];
    expect(restaurant).toEqual(
      expect.objectContaining({
        restaurant_id: expect.anything(),
        restaurant_name: expect.any(String),
        rating: expect.any(String),
        food_categories: expect.any(String),
        badge_type: expect.any(String),
      }),
    );
    expect(cusines[0]).toEqual({
      cuisine_id: expect.anything(),
      cuisine_name: expect.any(String),
      cuisine_image: expect.stringMatching(/^http/),
    });
  });
});

describe('getResturantList', () => {
  it('without fields lists every restaurant as the cards read them', async () => {
    const reply = await restaurants.getResturantList();
    expect(reply.status).toBe(1);
    const list = reply.data?.list ?? [];
    // A lower bound, not an exact count, so restaurants can be added to the demo data without
    // breaking this.
    expect(list.length).toBeGreaterThan(10);
    expect(list[0]).toEqual(
      expect.objectContaining({
        restaurant_id: expect.anything(),
        restaurant_name: expect.any(String),
        restaurant_image: expect.stringMatching(/^http/),
        rating: expect.any(String),
        open: expect.stringMatching(/^[01]$/),
      }),
    );
    // Calling without an argument must send no fields at all, not empty ones.
    expect(await server.lastFields('getResturantList')).toEqual([]);
  });

  it('sends the fields in the given order and gets only the matching restaurants', async () => {
    // `as const` keeps each pair a fixed tuple of name and value, where a plain array would widen
    // to lists of strings.
    const fields = [
      ['user_id', '41'],
      ['rating_count', 'low'],
      ['filter', 'Top rated,Veg only,'],
    ] as const;
    const reply = await restaurants.getResturantList(fields);
    // Read straight after the search, because the two further searches below would replace it as
    // the last request.
    expect(await server.lastFields('getResturantList')).toEqual(fields);

    const all = (await restaurants.getResturantList()).data?.list ?? [];
    const veg = new Set(
      names((await restaurants.getResturantList([['filter', 'Veg only,']])).data?.list),
    );
    // Rebuilds both filters from separate replies: the rating is turned from text into a number
    // and must be at least 4, and the name must occur in the vegetarian list.
    const expected = all.filter((r) => Number(r.rating) >= 4 && veg.has(r.restaurant_name));
    expect(expected.length).toBeGreaterThan(0);
    const list = reply.data?.list ?? [];
    // Sorted names compare membership alone; a restaurant too many or too few fails, a different
    // order does not.
    expect(names(list).sort()).toEqual(names(expected).sort());
    const ratings = list.map((r) => Number(r.rating));
    // Ratings must not fall from one entry to the next; equal neighbours are fine.
    expect(ratings).toEqual([...ratings].sort((a, b) => a - b));
  });

  it('answers a search that matches nothing with an error envelope', async () => {
    const reply = await restaurants.getResturantList([
      ['search_key', 'no such restaurant anywhere'],
      ['filter', ''],
    ]);
    // The promise resolves even without a match, so the caller has to tell this case by `status`
    // 0.
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
    expect(reply.data?.list).toBeUndefined();
  });
});
