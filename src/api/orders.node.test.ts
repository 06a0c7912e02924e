/*
 * Checks the order history request end to end: the field it sends, the records it hands back,
 * their order and the failure for a bad token. Two tests sign the demo customer in first, which
 * leaves the token in `testStored` for the requests that follow; the third puts an unknown token
 * there instead. One test writes an order straight into the backend's database and then reads it
 * back through the API.
 */
import { insertOrder } from '../../server/src/modules/orderStore';
import { seedData } from '../../server/src/seed/data';
import type { OrderRecord } from './orders';
import { loadOnFirstUse, setUpDemoBackend, testStored } from './testing/loopbackServer';
import { RequestFailure } from './types';

// Jest moves `jest.mock` calls above the imports, so the factory has to `require` the helper
// itself; an imported name would not be set yet.
jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const orders = loadOnFirstUse(() => require('./orders') as typeof import('./orders'));

/** Signs the demo customer in on this device and answers their user id. */
async function signInDemoCustomer(): Promise<string> {
  const { email, password } = seedData.demoCustomer;
  const reply = await server.envelope<{ user_id: number; auth_token: string }>('doLogin', {
    email,
    deviceId: '',
    password,
  });
  expect(reply.status).toBe(1);
  // Has to be set before `orderList` is called: the last test shows that an unknown token is
  // turned away with a 401.
  testStored.token = reply.data.auth_token;
  return String(reply.data.user_id);
}

const items = (list: OrderRecord[]) => list.flatMap((order) => order.orderList ?? []);

describe('orderList for the demo customer', () => {
  it('sends the user id and answers past orders in the shape the history reads', async () => {
    const me = await signInDemoCustomer();
    const reply = await orders.orderList(me);
    expect(await server.lastFields('orderList')).toEqual([['user_id', me]]);
    expect(reply.status).toBe(1);
    const list = reply.data!;

    // An empty list would pass this loop unchecked; the comparison of statuses below is what fails
    // then.
    for (const order of list) {
      expect(order).toEqual(
        expect.objectContaining({
          restaurantName: expect.any(String),
          address: expect.any(String),
          orderList: expect.any(Array),
          order_date: expect.any(String),
          total_amount: expect.stringMatching(/^\d+\.\d{2}$/),
          status: expect.any(String),
        }),
      );
      // A missing `resImag` fails too, since its type is "undefined" and not "string".
      expect(order.resImag === null || typeof order.resImag === 'string').toBe(true);
    }
    // Sets ignore order and repeats, so each of the four statuses must occur at least once and no
    // fifth may appear.
    expect(new Set(list.map((order) => order.status))).toEqual(
      new Set(['PENDING', 'Waiting for restaurant confirmation', 'Delivered', 'Cancelled']),
    );
    // An order without items must carry an empty list; a missing list gives undefined here and
    // does not count.
    expect(list.some((order) => order.orderList?.length === 0)).toBe(true);
    expect(items(list)).toContainEqual(
      expect.objectContaining({
        quantity: 2,
        food_item_name: 'Butter Chicken',
        addOns: [{ add_on_name: 'Extra Gravy' }, { add_on_name: 'Extra Butter' }],
        size: '',
      }),
    );
    expect(items(list)).toContainEqual(
      expect.objectContaining({ food_item_name: 'Sweet Lassi', size: { size_name: 'Large' } }),
    );
  });

  it('lists an order placed now above the demo history', async () => {
    const me = await signInDemoCustomer();
    const restaurant = server.restaurantId('Al Noor Shawarma');
    // Amounts are in cents: 500 + 25 tax + 0 fee = 525, which the history must show as "5.25".
    insertOrder(server.db, {
      userId: Number(me),
      cart: {
        restaurant_id: restaurant,
        lines: [],
        sub_cents: 500,
        tax_cents: 25,
        fee_cents: 0,
        grand_cents: 525,
      },
      bkTransId: null,
      paymentMode: 'offline',
      deliveryAddress: 'Flat 3B',
      tipCents: 0,
      couponCode: '',
      couponDiscount: '',
      reducedCents: 0,
      deliverynote: '',
      status: 'Waiting for restaurant confirmation',
      orderedAt: new Date().toISOString(),
    });
    const [newest] = (await orders.orderList(me)).data!;
    expect(newest).toMatchObject({ restaurantName: 'Al Noor Shawarma', total_amount: '5.25' });
  });

  it('fails with the token reply for an unknown token', async () => {
    testStored.token = 'signed-out-elsewhere';
    // Turns the rejection into a value to inspect. Had the request succeeded, `failure` would be
    // the reply and the `instanceof` check would fail.
    const failure = await orders.orderList('1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).statusCode).toBe(401);
    expect(JSON.parse((failure as RequestFailure).replyText ?? '{}')).toMatchObject({
      error: 'Invalid User Auth Token',
    });
  });
});
