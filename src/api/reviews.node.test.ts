/*
 * Runs the review calls against the in-process demo backend and checks both the fields it received
 * and the replies it gave. A demo customer signs in once before the tests, and the record from
 * that reply supplies the id and token used later. The client module loads at its first use inside
 * a test, by which time the server's address is in the mocked settings. Stored values are cleared
 * before each test, so a test that needs the token stores it itself.
 */
import { seedData } from '../../server/src/seed/data';
import { loadOnFirstUse, setUpDemoBackend, testStored } from './testing/loopbackServer';

// Jest lifts these calls above the imports, so the factories fetch the shared mocks with `require`
// instead of naming an imported binding.
jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const reviews = loadOnFirstUse(() => require('./reviews') as typeof import('./reviews'));
let customer: { user_id: number; auth_token: string };

// Registered after the backend's own `beforeAll`, so the server is already up when this posts the
// login.
beforeAll(async () => {
  const demo = seedData.demoCustomer;
  const login = await server.post('doLogin', {
    email: demo.email,
    deviceId: '',
    password: demo.password,
  });
  customer = ((await login.json()) as { data: typeof customer }).data;
});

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

describe('reviewList', () => {
  // An absent id and an empty one must both leave the field out, while the number 41 arrives as
  // the text '41'.
  it.each<[string, { user_id?: string | number }, [string, string][]]>([
    ['a guest, without user_id', {}, []],
    ['an empty id as a guest', { user_id: '' }, []],
    ['a signed-in customer, with user_id', { user_id: 41 }, [['user_id', '41']]],
  ])('"list" for %s', async (_case, extra, userField) => {
    const id = reviewedRestaurant();
    await reviews.listReviews({ restaurant_id: id, ...extra });
    expect(await server.lastFields('reviewList')).toEqual([
      ['restaurant_id', String(id)],
      ['type', 'list'],
      ...userField,
    ]);
  });

  it('"list" hands back the count, the rating and the entries as the sheet reads them', async () => {
    const reply = await reviews.listReviews({ restaurant_id: reviewedRestaurant() });
    expect(reply.status).toBe(1);
    // `arrayContaining` needs at least one entry of this shape, so an empty list would fail; hence
    // a restaurant known to have reviews.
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
    testStored.token = customer.auth_token;
    const id = server.restaurantId('Thali Junction');
    const reply = await reviews.addReview({
      restaurant_id: id,
      review_title: '',
      review: 'Crisp dosa, slow delivery',
      user_id: customer.user_id,
      rating: 4,
    });

    expect(reply).toMatchObject({ status: 1 });
    // Read before the listing below, which posts to the same endpoint and would then be the newest
    // request.
    expect(await server.lastFields('reviewList')).toEqual([
      ['restaurant_id', String(id)],
      ['type', 'add'],
      ['review_title', ''],
      ['review', 'Crisp dosa, slow delivery'],
      ['user_id', String(customer.user_id)],
      ['rating', '4'],
    ]);
    const listed = await reviews.listReviews({ restaurant_id: id, user_id: customer.user_id });
    expect(listed.data?.list?.[0]).toMatchObject({
      ratingcount: 4,
      review_title: '',
      review: 'Crisp dosa, slow delivery',
    });
  });

  it('"add" without a user token is refused with the token failure', async () => {
    // The customer id is a real one and only the token is absent, so the 401 comes from the token
    // check.
    await expect(
      reviews.addReview({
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
