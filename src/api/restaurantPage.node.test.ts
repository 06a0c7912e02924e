/*
 * Sends the restaurant page's requests for reviews, coupons and gallery to a real test server and
 * checks both the fields received and the replies. The set-up starts the server, fills the mocked
 * settings, loads the API module and signs the demo customer in once. Each test then begins as a
 * guest, and a test that needs the customer puts the token into the mocked session. All tests
 * share one server and database, so a review added by one stays for the later ones.
 */
import { seedData } from '../../server/src/seed/data';
import { startTestServer, type TestServer } from '../../server/src/testing';

/**
 * Filled in once the server runs; the mocked config holds this same object, so the changes reach
 * the API module. Jest lets a mock factory use outside variables only if their names begin with
 * "mock".
 */
const mockSettings = { baseUrl: '', appToken: '', requestTimeoutMs: 5000 };
const mockSession: { token?: string } = {};

jest.mock('../config', () => ({ config: mockSettings }));
jest.mock('../store/DeviceStore', () => ({
  // Reads the session at the time of the call, so a test can sign in or out just by assigning
  // `mockSession.token`.
  getAuthToken: async () => mockSession.token,
  getAppUrl: async () => undefined,
}));

type Module = typeof import('./restaurantPage');
let api: Module;
let server: TestServer;
let customer: { user_id: number; auth_token: string };

beforeAll(async () => {
  server = await startTestServer();
  mockSettings.baseUrl = server.url;
  mockSettings.appToken = server.appToken;
  // Loaded here and not by an import at the top, because the config mock needs `mockSettings` to
  // exist when its factory runs.
  api = require('./restaurantPage') as Module;
  const demo = seedData.demoCustomer;
  const login = await server.post('doLogin', {
    email: demo.email,
    deviceId: '',
    password: demo.password,
  });
  customer = ((await login.json()) as { data: typeof customer }).data;
});

afterAll(() => server.close());

beforeEach(() => {
  // Without this the token set by the "add" test would still be there for the test that expects a
  // refusal.
  mockSession.token = undefined;
});

/**
 * Looks the id up by name so that the tests do not depend on the ids the demo data happens to get.
 */
function restaurantId(name: string): number {
  const row = server.db
    .prepare<[string], { restaurant_id: number }>(
      'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? LIMIT 1',
    )
    .get(name);
  if (row === undefined) throw new Error(`no restaurant named ${name} in the demo data`);
  return row.restaurant_id;
}

/** The first restaurant of the demo data that has written reviews. */
function reviewedRestaurant(): number {
  const row = server.db
    .prepare<[], { restaurant_id: number }>(
      `SELECT r.restaurant_id FROM restaurants r
        WHERE (SELECT COUNT(*) FROM reviews v WHERE v.restaurant_id = r.restaurant_id) > 0
        ORDER BY r.restaurant_id LIMIT 1`,
    )
    .get();
  if (row === undefined) throw new Error('the demo data has no reviewed restaurant');
  return row.restaurant_id;
}

/** The fields of the newest request to `endpoint`, in the order the backend read them. */
async function lastFields(endpoint: string): Promise<[string, string][]> {
  // Only the newest request is fetched, so call this before sending another one to the same
  // endpoint. The path is appended directly, so `server.url` has to end in a slash.
  const reply = await fetch(`${server.url}dev/requests?endpoint=${endpoint}&limit=1`);
  const body = (await reply.json()) as { data: Array<{ fields: Record<string, string> }> };
  const [entry] = body.data;
  if (entry === undefined) throw new Error(`no ${endpoint} request was received`);
  // `Object.entries` keeps the order in which named keys were added, which lets the tests compare
  // field order.
  return Object.entries(entry.fields);
}

describe('reviewList', () => {
  // The last column is what must follow the two fixed fields. An empty id is left out altogether,
  // and the number 41 arrives as the text "41".
  it.each<[string, { user_id?: string | number }, [string, string][]]>([
    ['a guest, without user_id', {}, []],
    ['an empty id as a guest', { user_id: '' }, []],
    ['a signed-in customer, with user_id', { user_id: 41 }, [['user_id', '41']]],
  ])('"list" for %s', async (_case, extra, userField) => {
    const id = reviewedRestaurant();
    await api.listReviews({ restaurant_id: id, ...extra });
    expect(await lastFields('reviewList')).toEqual([
      ['restaurant_id', String(id)],
      ['type', 'list'],
      ...userField,
    ]);
  });

  it('"list" hands back the count, the rating and the entries as the sheet reads them', async () => {
    const reply = await api.listReviews({ restaurant_id: reviewedRestaurant() });
    expect(reply.status).toBe(1);
    // `data` may hold just these three keys. `arrayContaining` is satisfied by one entry of this
    // shape; it does not check the others.
    expect(reply.data).toEqual({
      reviewcount: expect.any(Number),
      rating: expect.any(String),
      list: expect.arrayContaining([
        expect.objectContaining({
          reviewer: expect.any(String),
          ratingcount: expect.any(Number),
          review_title: expect.any(String),
          review: expect.any(String),
          created_on: expect.any(String),
        }),
      ]),
    });
  });

  it('"add" posts its six fields in order and the review is then listed first', async () => {
    // Adding needs the token as well as the `user_id` field; the next test sends the id alone and
    // gets a 401.
    mockSession.token = customer.auth_token;
    const id = restaurantId('Thali Junction');
    const reply = await api.addReview({
      restaurant_id: id,
      review_title: '',
      review: 'Crisp dosa, slow delivery',
      user_id: customer.user_id,
      rating: 4,
    });

    expect(reply).toMatchObject({ status: 1 });
    // The empty title is still sent as a field, unlike an empty `user_id` in "list", which is
    // dropped.
    expect(await lastFields('reviewList')).toEqual([
      ['restaurant_id', String(id)],
      ['type', 'add'],
      ['review_title', ''],
      ['review', 'Crisp dosa, slow delivery'],
      ['user_id', String(customer.user_id)],
      ['rating', '4'],
    ]);
    // Reading the list back shows that the review was stored, not merely acknowledged.
    const listed = await api.listReviews({ restaurant_id: id, user_id: customer.user_id });
    expect(listed.data?.list?.[0]).toMatchObject({
      ratingcount: 4,
      review_title: '',
      review: 'Crisp dosa, slow delivery',
    });
  });

  it('"add" without a user token is refused with the token failure', async () => {
    // The token failure arrives as a rejected promise, not as an envelope with status 0.
    await expect(
      api.addReview({
        restaurant_id: reviewedRestaurant(),
        review_title: 'Nice',
        review: 'Good',
        user_id: customer.user_id,
        rating: 5,
      }),
    ).rejects.toMatchObject({
      statusCode: 401,
      replyText: expect.stringContaining('Invalid User Auth Token'),
    });
  });
});

describe('couponList', () => {
  it('sends venue_id and hands back coupons with code, type and amount', async () => {
    const id = reviewedRestaurant();
    const reply = await api.couponList(id);

    // The restaurant's id travels under the name `venue_id` here, not `restaurant_id`.
    expect(await lastFields('couponList')).toEqual([['venue_id', String(id)]]);
    expect(reply.status).toBe(1);
    expect(reply.data?.[0]).toEqual(
      expect.objectContaining({
        ccCode: expect.any(String),
        coupontype: expect.stringMatching(/^(flat|percentage)$/),
        discountPercentage: expect.any(Number),
      }),
    );
  });
});

describe('getRestaurantGallery', () => {
  it('sends restaurant_id and hands back the three kinds, the empty text for one without pictures', async () => {
    const id = restaurantId('Thali Junction');
    const reply = await api.getRestaurantGallery(id);

    expect(await lastFields('getRestaurantGallery')).toEqual([['restaurant_id', String(id)]]);
    expect(reply).toMatchObject({
      status: 1,
      data: {
        restaurant_image: expect.arrayContaining([expect.stringMatching(/^http/)]),
        food_image: '',
      },
    });
    // Checks only that the key is there, since its value may be a list, the empty text or null.
    expect(reply.data).toHaveProperty('menu_image');
  });

  it('refuses an unknown restaurant with a message', async () => {
    // An unknown id resolves to an envelope with status 0, so callers must look at `status` and
    // not rely on a catch.
    const reply = await api.getRestaurantGallery(999999);
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
  });
});
