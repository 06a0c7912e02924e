/*
 * Runs the restaurant home list, search, request log and picture serving over HTTP against a
 * started test server, and checks the demo data behind them. Small helpers send a request and
 * unwrap the reply; expected lists are worked out from the seed array `RESTAURANTS`, or from an
 * unfiltered search, so they follow the seed when it changes. One server and its database are
 * shared, so customers, favourites and logged requests stay for later tests. Tests that need
 * another setting or emptied tables start their own server and close it in `finally`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { demoRestaurants, generateRestaurants } from '../seed/generate';
import { RESTAURANTS } from '../seed/restaurants';
import { rawGet, type ReplyEnvelope, startTestServer, type TestServer } from '../testing';
import { writeDemoCoupons } from './coupons';
import { MEDIA_ROOT, NO_RESTAURANTS } from './discovery';
import type { RestaurantRecord } from './discoveryQueries';
import { insertDemoRestaurants } from './discoveryStore';
import { writeDemoGalleries } from './gallery';
import { writeDemoMenus } from './menuStore';
import { MASK } from './requestLog';
import { writeDemoReviews } from './reviews';

/**
 * The reply's data as sent, spelling of `cusines` included, since the keys must match the JSON.
 * `restaurants` may be null in this type, which is why readers fall back to an empty list.
 */
interface HomeList {
  offers: Array<{ offer_id: number; offerimage: string }>;
  restaurant_list: Array<{ category: string; restaurants: RestaurantRecord[] | null }>;
  cusines: Array<{ cuisine_id: number; cuisine_name: string; cuisine_image: string }>;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Without a token the server has no viewer, so every record comes back with `isFavourite` 0.
 */
const home = (fields: Record<string, string> = {}, token?: string) =>
  server.envelope<HomeList>('getHomeList', fields, token);

/**
 * A refused search carries null data. It becomes an empty `list` here while `status` and `error`
 * are kept, so tests can compare names without a null check and still tell a refusal apart.
 */
async function search(fields: Record<string, string> = {}, token?: string) {
  const body = await server.envelope<{ list: RestaurantRecord[] } | null>(
    'getResturantList',
    fields,
    token,
  );
  return { ...body, list: body.data?.list ?? [] };
}

const names = (list: readonly RestaurantRecord[]) => list.map((r) => r.restaurant_name);
/**
 * Keeps the seed's order. A search without a text or sort falls back to `restaurant_id`, so its
 * names can be compared with this list position by position.
 */
const seeded = (test: (r: (typeof RESTAURANTS)[number]) => boolean) =>
  RESTAURANTS.filter(test).map((r) => r.name);

/**
 * An absent section reads as an empty list, for which `every` and `isSorted` are true. The first
 * home list test therefore checks separately that the sections are there and filled.
 */
function section(list: HomeList, category: string): RestaurantRecord[] {
  return list.restaurant_list.find((s) => s.category === category)?.restaurants ?? [];
}

/**
 * Flat-earth distance in kilometres, with longitudes shrunk by the cosine of the starting
 * latitude. At latitude 12.97 one degree north is about 111.2 km and one degree east about 108.4
 * km. The server orders by the square of the same measure, so both give the same order; another
 * formula here could disagree on close neighbours.
 */
function kmBetween(lat: number, lon: number, r: RestaurantRecord): number {
  const rad = Math.PI / 180;
  const dLat = (Number(r.geo_lat) - lat) * rad;
  const dLon = (Number(r.geo_lon) - lon) * rad * Math.cos(lat * rad);
  return 6371 * Math.hypot(dLat, dLon);
}

/**
 * Compares neighbours and lets equal values pass, as ties are settled by other columns: 4.5, 4.5,
 * 4.2 counts as sorted down. Lists of no or one value are sorted either way.
 */
function isSorted(values: readonly number[], direction: 'up' | 'down'): boolean {
  return values.every(
    (v, i) => i === 0 || (direction === 'up' ? v >= values[i - 1]! : v <= values[i - 1]!),
  );
}

/**
 * Sorted because it is compared with the sorted keys of each record. The comparison is exact, so a
 * field added to or dropped from the record must be changed here too.
 */
const RECORD_FIELDS = [
  'restaurant_id',
  'restaurant_name',
  'restaurant_image',
  'rating',
  'rating_count',
  'delivery_time',
  'food_categories',
  'aprox_for_two',
  'coupon_code',
  'badge_type',
  'isFavourite',
  'open',
  'address',
  'restaurant_desc',
  'StartTime_mon',
  'EndTime_mon',
  'delivery_fee',
  'delivery_fee_type',
  'geo_lat',
  'geo_lon',
].sort();

describe('getHomeList', () => {
  it('answers offers, the four sections and the cuisines, with records as the app reads them', async () => {
    const reply = await home({ latitude: '', longitude: '' });
    expect(reply.status).toBe(1);
    const { offers, restaurant_list, cusines } = reply.data;
    expect(restaurant_list.map((s) => s.category)).toEqual([
      'Top Branded',
      'Most Rated',
      'Open Now',
      'Must Try',
    ]);
    for (const s of restaurant_list) expect(s.restaurants?.length).toBeGreaterThan(0);
    expect(offers.length).toBeGreaterThanOrEqual(3);
    // The database holds relative paths; the reply must turn them into full addresses under the
    // server's own URL, which already ends in a slash.
    for (const offer of offers)
      expect(offer.offerimage).toMatch(new RegExp(`^${server.url}media/offers/.+\\.jpg$`));
    expect(cusines.map((c) => c.cuisine_name)).toEqual(
      expect.arrayContaining(['North Indian', 'Vegan', 'Mexican']),
    );
    for (const c of cusines)
      expect(c.cuisine_image).toMatch(new RegExp(`^${server.url}media/cuisines/`));

    const records = restaurant_list.flatMap((s) => s.restaurants ?? []);
    for (const r of records) {
      expect(Object.keys(r).sort()).toEqual(RECORD_FIELDS);
      // An unrated restaurant sends "0", a rated one exactly one decimal, so a stored 4 goes out
      // as "4.0".
      expect(r.rating).toMatch(/^(0|\d\.\d)$/);
      // The two flags differ in form: `open` is a string, `isFavourite` a number.
      expect(['0', '1']).toContain(r.open);
      expect([0, 1]).toContain(r.isFavourite);
      // Hours lose their leading zero: "07:00" becomes "7:00 AM", and "13:05" becomes "1:05 PM".
      expect(r.StartTime_mon).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    }
    expect(section(reply.data, 'Open Now').every((r) => r.open === '1')).toBe(true);
    expect(section(reply.data, 'Most Rated').every((r) => r.rating !== '0')).toBe(true);
    // Without a position the sections come best rated first.
    expect(
      isSorted(
        section(reply.data, 'Open Now').map((r) => Number(r.rating)),
        'down',
      ),
    ).toBe(true);
  });

  it.each([
    ['Indiranagar', 12.9719, 77.6412],
    ['Whitefield', 12.9698, 77.75],
    ['Electronic City', 12.8452, 77.6602],
  ])('lists restaurants nearest first from %s', async (_place, lat, lon) => {
    const reply = await home({ latitude: String(lat), longitude: String(lon) });
    // `Open Now` and `Top Branded` are the sections checked for distance here. `Most Rated` keeps
    // its ranking by number of ratings wherever the customer is, so it would not pass.
    const open = section(reply.data, 'Open Now');
    expect(
      isSorted(
        open.map((r) => kmBetween(lat, lon, r)),
        'up',
      ),
    ).toBe(true);
    expect(
      isSorted(
        section(reply.data, 'Top Branded').map((r) => kmBetween(lat, lon, r)),
        'up',
      ),
    ).toBe(true);
    // Also shows that the list is not empty, since a missing first record would throw here.
    expect(kmBetween(lat, lon, open[0]!)).toBeLessThan(3);
  });

  // Each case fails at a different point: words and the 50,000 digits do not fit the number
  // pattern, 123.5 fits it but exceeds 90 degrees, and a latitude alone is not a position.
  it.each([
    ['unreadable', 'north', 'east'],
    ['out of range', '123.5', '77.6'],
    ['half given', '12.97', ''],
    ['a huge text', '1'.repeat(50_000), '2'],
  ])('treats %s coordinates as no position', async (_case, latitude, longitude) => {
    // Both requests go without a token, so the whole replies can be compared, order of restaurants
    // included.
    const none = await home();
    const reply = await home({ latitude, longitude });
    expect(reply.status).toBe(1);
    expect(reply.data).toEqual(none.data);
  });

  it('marks favourites for the signed-in customer only', async () => {
    const { user_id: userId, token } = server.addCustomer();
    const favourite = RESTAURANTS[1]!.name;
    // The row is written straight to the table, looking the id up by name because the seed entry
    // is used here for its name alone. The customer is new, so other tests see no extra
    // favourites.
    server.db
      .prepare(
        'INSERT INTO favourites (user_id, restaurant_id) SELECT ?, restaurant_id FROM restaurants WHERE restaurant_name = ?',
      )
      .run(userId, favourite);
    const marked = (list: readonly RestaurantRecord[]) =>
      names(list.filter((r) => r.isFavourite === 1));

    expect(marked((await search({}, token)).list)).toEqual([favourite]);
    // A `user_id` field alone marks nothing, and an unknown token is treated as no customer
    // instead of failing the search.
    expect(marked((await search({ user_id: String(userId) })).list)).toEqual([]);
    expect(marked((await search({}, 'not-a-token')).list)).toEqual([]);
    const homeRecords = (await home({}, token)).data.restaurant_list.flatMap(
      (s) => s.restaurants ?? [],
    );
    // Compared as sets because one restaurant can stand in several home sections and would then be
    // listed more than once.
    expect(new Set(marked(homeRecords))).toEqual(new Set([favourite]));
  });
});

describe('getResturantList', () => {
  it('lists every restaurant in listing order when sent no fields', async () => {
    const { status, list } = await search();
    expect(status).toBe(1);
    expect(names(list)).toEqual(RESTAURANTS.map((r) => r.name));
    expect(list[0]!.restaurant_image).toBe(
      `${server.url}media/restaurants/saffron-tandoor-house.jpg`,
    );
  });

  it.each([
    ['a name', 'tandoor', ['Saffron Tandoor House']],
    ['a name in other letter case', 'KUMO', ['Kumo Sushi Bar']],
    ['a cuisine', 'japanese', ['Kumo Sushi Bar', 'Ramen Koji', 'Tokyo Teppan Grill']],
    ['a word inside a name', 'sushi', ['Kumo Sushi Bar']],
  ])('finds restaurants by %s', async (_case, key, expected) => {
    const { list } = await search({ search_key: key });
    // The expected names need only be among the results. The loop below covers the other
    // direction: whatever else was found must contain the text in its name or its cuisines.
    expect(names(list)).toEqual(expect.arrayContaining(expected));
    for (const r of list) {
      expect(`${r.restaurant_name} ${r.food_categories}`.toLowerCase()).toContain(
        key.toLowerCase(),
      );
    }
  });

  it('puts name matches before cuisine matches', async () => {
    // "Napoli Fire Pizza Co." has a word starting with the text, which ranks 1. "Trattoria Lucca"
    // matches through its cuisines alone and ranks 3, so it comes later although both are found.
    const found = names((await search({ search_key: 'pizza' })).list);
    expect(found.indexOf('Napoli Fire Pizza Co.')).toBeLessThan(found.indexOf('Trattoria Lucca'));
  });

  // The search escapes `%` and `_` before building its LIKE pattern. Unescaped, either one would
  // match every restaurant that has a name, instead of none.
  it.each([
    ['nothing matches', 'zzzz'],
    ['a LIKE wildcard is only a character', '%'],
    ['an underscore is only a character', '_'],
  ])('refuses with the no-restaurants text when %s', async (_case, key) => {
    const reply = await search({ search_key: key });
    expect(reply).toMatchObject({ status: 0, data: null, error: NO_RESTAURANTS });
  });

  // 101 is the first length over the limit of 100. The very long text must get the same readable
  // refusal, not a failure while the request is being read.
  it.each([101, 200_000])('refuses a search text of %i characters readably', async (length) => {
    const reply = await search({ search_key: 'a'.repeat(length) });
    expect(reply).toMatchObject({ status: 0, error: 'Please type a shorter search.' });
  });

  // Each filter's name with the same condition restated on a record. Records show ratings rounded
  // to one decimal while the server compares the stored value, so "Top rated" agrees as long as no
  // stored rating lies just under 4: 3.96 would show as "4.0" yet be filtered out. Records have no
  // veg flag, hence the lookup by name.
  const quick: Array<[string, (r: RestaurantRecord) => boolean]> = [
    ['Top rated', (r) => Number(r.rating) >= 4],
    ['Open now', (r) => r.open === '1'],
    ['Veg only', (r) => seeded((s) => s.vegOnly).includes(r.restaurant_name)],
  ];

  it.each(quick)('quick filter %s keeps only matching restaurants', async (filter, holds) => {
    const all = (await search()).list;
    // The name is sent with a trailing comma, bare, and in capitals. The comma leaves an empty
    // item after splitting, which matches no filter and is ignored.
    for (const sent of [`${filter},`, filter, filter.toUpperCase()]) {
      const { list } = await search({ filter: sent });
      // Filtering the full list keeps its order, so this also shows that a quick filter does not
      // reorder the results.
      expect(names(list)).toEqual(names(all.filter(holds)));
      // Without this, a filter the server ignored could pass if all restaurants happened to match.
      expect(list.length).toBeLessThan(all.length);
    }
  });

  it('combines quick filters, in any order', async () => {
    const all = (await search()).list;
    // The conditions are taken by their place in `quick`, so reordering that array changes what is
    // tested here.
    const [, topRated] = quick[0]!;
    const [, vegOnly] = quick[2]!;
    const expected = names(all.filter((r) => topRated(r) && vegOnly(r)));
    // These two checks keep the comparison meaningful: some restaurants satisfy both conditions,
    // and "Top rated" removes at least one that "Veg only" would keep.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.filter(vegOnly).length);
    expect(names((await search({ filter: 'Top rated,Veg only,' })).list)).toEqual(expected);
    expect(names((await search({ filter: 'Veg only,Top rated,' })).list)).toEqual(expected);
    const three = (await search({ filter: 'Top rated,Open now,Veg only,' })).list;
    expect(three.every((r) => topRated(r) && vegOnly(r) && r.open === '1')).toBe(true);
  });

  // Restates the server's fee order: a fee that is not "Flat" is a percentage of a meal for two. A
  // fee of 5 with `aprox_for_two` 600 comes to 30 and so sorts above a flat "25.00".
  const fee = (r: RestaurantRecord) =>
    r.delivery_fee_type === 'Flat'
      ? Number(r.delivery_fee)
      : (Number(r.delivery_fee) * r.aprox_for_two) / 100;
  // Request field, value sent, the number to order by, and the direction. Despite its name, the
  // `rating_count` field sorts by rating first; the number of ratings breaks ties.
  const sorts: Array<[string, string, (r: RestaurantRecord) => number, 'up' | 'down']> = [
    ['delivery_fee', 'high', fee, 'down'],
    ['delivery_fee', 'low', fee, 'up'],
    ['delivery_time', 'high', (r) => r.delivery_time, 'down'],
    ['delivery_time', 'low', (r) => r.delivery_time, 'up'],
    ['rating_count', 'high', (r) => Number(r.rating), 'down'],
    ['rating_count', 'low', (r) => Number(r.rating), 'up'],
  ];

  it.each(sorts)('sorts by %s %s', async (field, value, key, direction) => {
    const { list } = await search({ [field]: value });
    expect(list).toHaveLength(RESTAURANTS.length);
    // Unrated restaurants stand last in both directions, so their "0" would break an ascending
    // check. They are left out here, and the tail of the list, past as many places as there are
    // rated ones, must then hold nothing but unrated.
    const rated = field === 'rating_count' ? list.filter((r) => r.rating !== '0') : list;
    expect(isSorted(rated.map(key), direction)).toBe(true);
    if (field === 'rating_count') {
      // Not yet rated: last, whichever way round.
      expect(list.slice(rated.length).every((r) => r.rating === '0')).toBe(true);
    }
  });

  // A value that fits no known form adds no condition, so the full list comes back. "1 OR 1=1" is
  // not a plain number of up to nine digits, so it is dropped before any query is built.
  it.each([
    ['an unknown sort value', { delivery_time: 'sideways' }],
    ['an unknown payment type', { payment_type: '7' }],
    ['a cuisine id that is not a number', { cuisine_id: 'low' }],
    ['an offer id that is not a number', { offer_id: '1 OR 1=1' }],
    ['an unknown quick filter', { filter: 'Cheapest,' }],
  ])('ignores %s and lists all', async (_case, fields) => {
    expect(names((await search(fields)).list)).toEqual(RESTAURANTS.map((r) => r.name));
  });

  // Online and offline payment are separate flags in the seed, so one restaurant may appear under
  // both values.
  it.each([
    ['1', (r: (typeof RESTAURANTS)[number]) => r.payOnline],
    ['0', (r: (typeof RESTAURANTS)[number]) => r.payOffline],
  ])('filters by payment type %s', async (value, accepts) => {
    const { list } = await search({ payment_type: value });
    expect(names(list)).toEqual(seeded(accepts));
    expect(list.length).toBeLessThan(RESTAURANTS.length);
  });

  it('presets a cuisine from the home list, alone and with a text search', async () => {
    const { cusines } = (await home()).data;
    // The id is looked up by name in the home list, the way a customer would reach it, so the test
    // does not depend on how ids are numbered.
    const burgers = cusines.find((c) => c.cuisine_name === 'Burgers')!;
    const { list } = await search({ cuisine_id: String(burgers.cuisine_id) });
    expect(names(list)).toEqual(seeded((r) => r.cuisines.includes('Burgers')));
    // Text and cuisine must both hold: "smash" leaves one burger place, while "dosa" matches none
    // of them and the search is refused.
    const typed = await search({ search_key: 'smash', cuisine_id: String(burgers.cuisine_id) });
    expect(names(typed.list)).toEqual(['Stack & Smash Burgers']);
    expect(
      (await search({ search_key: 'dosa', cuisine_id: String(burgers.cuisine_id) })).status,
    ).toBe(0);
  });

  it('presets an offer from the home list', async () => {
    const { offers } = (await home()).data;
    // Offers carry no title in the reply, so the picture's file name is what identifies this one.
    const pureVeg = offers.find((o) => o.offerimage.endsWith('/pure-veg.jpg'))!;
    const { list } = await search({ offer_id: String(pureVeg.offer_id) });
    expect(names(list)).toEqual(seeded((r) => r.vegOnly));
    // Unlike a malformed id, a well-formed id that belongs to no offer is still applied. It
    // matches nothing, so the search is refused instead of listing everything.
    expect((await search({ offer_id: '999999' })).error).toBe(NO_RESTAURANTS);
  });

  it('applies a sheet choice together with quick filters', async () => {
    const { list } = await search({ rating_count: 'low', filter: 'Veg only,' });
    // Both sides are sorted by name, because the rating sort puts the restaurants in another order
    // than the seed.
    expect(names(list).sort()).toEqual(seeded((r) => r.vegOnly).sort());
    // Unrated restaurants are not set aside here, so this holds while every veg-only seed
    // restaurant has a rating; a "0" at the end would break the ascending order.
    expect(
      isSorted(
        list.map((r) => Number(r.rating)),
        'up',
      ),
    ).toBe(true);
  });
});

describe('request log', () => {
  it('lists what the app sent, newest first, without secrets', async () => {
    const { token } = server.addCustomer();
    await search({ filter: 'Open now,' });
    // The search does not use `password`; it is sent to see that the log masks it. The `user_id`
    // stays readable.
    await search({ filter: 'Top rated,Veg only,', password: 'hunter2', user_id: '1' }, token);
    // Earlier tests have filled the same log, so the endpoint filter and the limit of 2 pick out
    // just the two searches above, the later one first.
    const res = await fetch(`${server.url}dev/requests?endpoint=getResturantList&limit=2`);
    const text = await res.text();
    const body = JSON.parse(text) as ReplyEnvelope<
      Array<{ endpoint: string; fields: Record<string, string> }>
    >;
    expect(body.data.map((e) => e.fields)).toEqual([
      { filter: 'Top rated,Veg only,', password: MASK, user_id: '1' },
      { filter: 'Open now,' },
    ]);
    // Looks through the raw reply, not just the logged fields, so the token or password would be
    // noticed wherever it appeared.
    expect(text).not.toContain(token);
    expect(text).not.toContain('hunter2');
    const homes = await (await fetch(`${server.url}dev/requests?endpoint=getHomeList`)).json();
    expect(homes.data.every((e: { endpoint: string }) => e.endpoint === 'getHomeList')).toBe(true);
  });

  it('is not kept or served with the dev pages off', async () => {
    const quiet = await startTestServer({ devOutbox: false });
    try {
      // A search is sent first so that there would be something to show if requests were still
      // recorded and served.
      await quiet.post('getResturantList', { filter: 'Open now,' });
      expect((await fetch(`${quiet.url}dev/requests`)).status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});

describe('pictures', () => {
  it('serves the pictures the records name, as JPEG', async () => {
    const { list } = await search({ search_key: 'dosa darbar' });
    const res = await fetch(list[0]!.restaurant_image);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The content type is only a label; these are the three bytes a JPEG file starts with.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // HEAD must announce the same length as GET delivers, although it sends no body.
    const head = await fetch(list[0]!.restaurant_image, { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe(String(bytes.length));
  });

  it('has a file for every picture the demo data names', () => {
    // Collects the paths from all five picture columns, relative to `MEDIA_ROOT`; UNION drops
    // repeated ones. Restaurants and dishes may have no picture, so their empty paths are skipped.
    const files = server.db
      .prepare<[], { file: string }>(
        `SELECT restaurant_image AS file FROM restaurants WHERE restaurant_image <> ''
         UNION SELECT item_images FROM food_items WHERE item_images <> ''
         UNION SELECT file FROM gallery_pictures
         UNION SELECT cuisine_image FROM cuisines UNION SELECT offerimage FROM offers`,
      )
      .all()
      .map((row) => row.file);
    expect(files.length).toBeGreaterThan(50);
    // Keeps the missing paths instead of a yes or no, so a failure names the files.
    const missing = files.filter((file) => !fs.existsSync(path.join(MEDIA_ROOT, file)));
    expect(missing).toEqual([]);
  });

  // An empty stored path must stay empty rather than become the address of the media folder.
  it('shows a restaurant without a picture with an empty image', async () => {
    const { list } = await search({ search_key: 'Hakka Noodle Express' });
    expect(list[0]!.restaurant_image).toBe('');
  });

  // These go through `rawGet` because `fetch` resolves `..` and `%2e%2e` while parsing the
  // address, so the server would never receive them as written. The other cases use encoded
  // slashes, encoded backslashes and a NUL character.
  it.each([
    '/media/../../src/app.ts',
    '/media/%2e%2e/%2e%2e/src/app.ts',
    '/media/..%2f..%2fsrc%2fapp.ts',
    '/media/dishes/..%5c..%5c..%5csrc%5capp.ts',
    '/media/%00.jpg',
  ])('refuses to leave the picture folder: %s', async (rawPath) => {
    const { status, body } = await rawGet(server.url, rawPath);
    expect([400, 403, 404]).toContain(status);
    expect(body).not.toContain('createServer');
  });

  // Covers a missing file and two folders: a folder must not be answered with a listing.
  it.each(['/media/dishes/nothing.jpg', '/media/dishes', '/media/'])(
    'answers 404 for %s',
    async (rawPath) => {
      expect((await rawGet(server.url, rawPath)).status).toBe(404);
    },
  );
});

describe('demo restaurants', () => {
  it('gives every restaurant menus of dishes, sized and plain, veg where it must be', () => {
    const all = demoRestaurants();
    expect(all.length).toBeGreaterThanOrEqual(30);
    for (const r of all) {
      expect(r.menus.length).toBeGreaterThanOrEqual(2);
      // Names repeated within one restaurant would shrink the set, so this requires its menu names
      // to be distinct.
      expect(new Set(r.menus.map((m) => m.name)).size).toBe(r.menus.length);
      if (r.vegOnly) expect(r.dishes.every((d) => d.veg)).toBe(true);
      for (const d of r.dishes) {
        // A sized dish is priced by its sizes: the app adds a size's price to the plain price.
        if (d.sizes.length > 0) expect(d.price).toBe(0);
        else expect(d.price).toBeGreaterThan(0);
        // For a discounted plain dish `totalPrice` is the higher figure and `price` the lower.
        // Sized dishes are exempt, as their plain price is 0.
        if (d.discount > 0 && d.sizes.length === 0) expect(d.totalPrice).toBeGreaterThan(d.price);
      }
      if (r.ratingCount === 0) expect(r.reviews).toEqual([]);
    }
    const dishes = all.flatMap((r) => r.dishes);
    expect(dishes.some((d) => d.addons.length > 0)).toBe(true);
    expect(dishes.some((d) => !d.veg)).toBe(true);
    // Closed and unrated restaurants must both occur, so the demo data shows those states too.
    expect(all.filter((r) => !r.open).length).toBeGreaterThan(0);
    expect(all.filter((r) => r.rating === 0).length).toBeGreaterThan(0);
  });

  it('lists the favourites again, as the same dishes, in a first "Recommended" menu', () => {
    // Pairs each row of a first "Recommended" menu with rows of other menus that have the same
    // `product_id`. A dish copied under a new id would not pair up, and the count would stay 0.
    const rows = server.db
      .prepare<[], { shared: number }>(
        `SELECT COUNT(*) AS shared FROM menu_items a JOIN menus ma ON ma.menu_id = a.menu_id
          JOIN menu_items b ON b.product_id = a.product_id AND b.menu_id <> a.menu_id
         WHERE ma.menu_name = 'Recommended' AND ma.position = 0`,
      )
      .get();
    expect(rows!.shared).toBeGreaterThan(0);
  });

  // The first argument is the number of restaurants, the second the seed. Equal arguments must
  // give deeply equal data, another seed different data, and a count of 0 an empty list.
  it('generates the same restaurants for the same seed, and as many as asked', () => {
    const first = generateRestaurants(40, 7);
    expect(first).toHaveLength(40);
    expect(generateRestaurants(40, 7)).toEqual(first);
    expect(generateRestaurants(40, 8)).not.toEqual(first);
    expect(generateRestaurants(0, 7)).toEqual([]);
    expect(demoRestaurants()).toEqual(demoRestaurants());
  });

  it('fills a new database with SAFFROLA_RESTAURANTS restaurants', async () => {
    // The variable belongs to the whole process, so its value is kept here and put back in the
    // outer `finally`, even when a check fails.
    const saved = process.env.SAFFROLA_RESTAURANTS;
    process.env.SAFFROLA_RESTAURANTS = '150';
    try {
      const big = await startTestServer();
      try {
        const reply = await (await big.post('getResturantList')).json();
        expect(reply.data.list).toHaveLength(150);
        expect(reply.data.list[0].restaurant_name).toBe(RESTAURANTS[0]!.name);
        const home = await (
          await big.post('getHomeList', { latitude: '12.97', longitude: '77.6' })
        ).json();
        expect(home.status).toBe(1);
        const openNow = home.data.restaurant_list.find(
          (section: { category: string }) => section.category === 'Open Now',
        );
        const open = reply.data.list.filter((r: { open: string }) => r.open !== '0');
        // "Open Now" has no limit, unlike the other sections with their 10, so it must hold every
        // open restaurant of the 150.
        expect(openNow.restaurants).toHaveLength(open.length);
      } finally {
        await big.close();
      }
      // An unreadable number must stop the start with an error that names the variable. No server
      // results, so there is none to close.
      process.env.SAFFROLA_RESTAURANTS = 'lots';
      await expect(startTestServer()).rejects.toThrow('SAFFROLA_RESTAURANTS');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.SAFFROLA_RESTAURANTS;
      else process.env.SAFFROLA_RESTAURANTS = saved;
    }
  });

  it('writes made-up restaurants whose cuisines all exist', async () => {
    const fresh = await startTestServer();
    try {
      // Empties the tables on a server of its own, so the shared demo data survives and the final
      // count covers nothing but the 300 generated restaurants. With the cuisines gone too, the
      // insert cannot lean on rows from the first seeding.
      fresh.db.exec('DELETE FROM offers; DELETE FROM restaurants; DELETE FROM cuisines');
      expect(() => {
        // Each module writes its part of the restaurants, as their migrations do.
        const written = insertDemoRestaurants(fresh.db, generateRestaurants(300, 99));
        // These writers take what `insertDemoRestaurants` returned, so the restaurants have to be
        // inserted first.
        writeDemoMenus(fresh.db, written);
        writeDemoReviews(fresh.db, written);
        writeDemoCoupons(fresh.db, written);
        writeDemoGalleries(fresh.db, written);
      }).not.toThrow();
      const { n } = fresh.db
        .prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM restaurants')
        .get()!;
      expect(n).toBe(300);
    } finally {
      await fresh.close();
    }
  });
});
