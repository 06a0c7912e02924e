import { startTestServer, type TestServer } from '../../server/src/testing';
import { issueAuthToken } from '../../server/src/users';
import type { FoodItem } from './records';
import { RequestFailure } from './types';

const mockSettings = { baseUrl: '', appToken: '', requestTimeoutMs: 5000 };
const mockStored: { token?: string } = {};

jest.mock('../config', () => ({ config: mockSettings }));
jest.mock('../store/DeviceStore', () => ({
  getAuthToken: async () => mockStored.token,
  getAppUrl: async () => undefined,
}));

type Module = typeof import('./menu');
let menu: Module;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  mockSettings.baseUrl = server.url;
  mockSettings.appToken = server.appToken;
  menu = require('./menu') as Module;
});

afterAll(() => server.close());

beforeEach(() => {
  mockStored.token = undefined;
});

/** The fields of the newest request to `endpoint`, in the order the backend read them. */
async function lastFields(endpoint: string): Promise<[string, string][]> {
  const reply = await fetch(`${server.url}dev/requests?endpoint=${endpoint}&limit=1`);
  const body = (await reply.json()) as { data: Array<{ fields: Record<string, string> }> };
  const [entry] = body.data;
  if (entry === undefined) throw new Error(`no ${endpoint} request was received`);
  return Object.entries(entry.fields);
}

function restaurantIdOf(name: string): number {
  return server.db
    .prepare<[string], { restaurant_id: number }>(
      'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id',
    )
    .get(name)!.restaurant_id;
}

/** A verified customer with a live token, as a sign-in leaves them. */
function signedInCustomer(): { userId: string; token: string } {
  const userId = Number(
    server.db
      .prepare('INSERT INTO users (first_name, email, is_verified) VALUES (?, ?, 1)')
      .run('Meera', `meera${Date.now()}@example.com`).lastInsertRowid,
  );
  return { userId: String(userId), token: issueAuthToken(server.db, userId) };
}

const favouritesOf = (userId: string) =>
  server.db
    .prepare<[string], { restaurant_id: number }>(
      'SELECT restaurant_id FROM favourites WHERE user_id = ?',
    )
    .all(userId)
    .map((row) => row.restaurant_id);

describe('getAllFoodItems', () => {
  it('sends the restaurant id and gets its menus with dishes as the rows read them', async () => {
    const id = restaurantIdOf('Chettinad Spice Route');
    const reply = await menu.getAllFoodItems(id);

    expect(await lastFields('getAllFoodItems')).toEqual([['restaurant_id', String(id)]]);
    expect(reply.status).toBe(1);
    const menus = reply.data ?? [];
    expect(menus.length).toBeGreaterThan(3);
    for (const entry of menus) {
      expect(entry.menu_name).toEqual(expect.any(String));
      expect(entry.fooditems?.length).toBeGreaterThan(0);
    }
    const dishes: FoodItem[] = menus.flatMap((entry) => entry.fooditems ?? []);
    expect(dishes[0]).toEqual(
      expect.objectContaining({
        product_id: expect.anything(),
        product_name: expect.any(String),
        product_description: expect.any(String),
        product_price: expect.anything(),
        total_price: expect.anything(),
        product_discount_type: expect.any(String),
        product_indication_type: expect.any(String),
        badge_type: expect.any(String),
        child_product_options: expect.any(Array),
      }),
    );
    // The rows compare these with the numbers 1 and 0, never with texts.
    for (const dish of dishes) {
      expect([0, 1]).toContain(dish.haveCustomizationSize);
      expect([0, 1]).toContain(dish.haveCustomizationAddOn);
      expect(Number.isFinite(Number(dish.discount))).toBe(true);
    }
    const sized = dishes.find((dish) => dish.haveCustomizationSize === 1);
    expect(sized?.child_product_options?.[0]).toEqual({
      option_name: expect.any(String),
      option_price: expect.anything(),
    });
    expect(dishes.some((dish) => dish.product_indication_type === 'veg')).toBe(true);
    expect(dishes.some((dish) => Number(dish.discount) > 0)).toBe(true);
  });

  it('answers an unknown restaurant with an error envelope for the alert', async () => {
    const reply = await menu.getAllFoodItems(999999);
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
    expect(reply.error).not.toBe('');
  });
});

describe('changeFavourite', () => {
  it('sends type, user id and restaurant id in that order, and marks then unmarks', async () => {
    const { userId, token } = signedInCustomer();
    mockStored.token = token;
    const id = restaurantIdOf('Chettinad Spice Route');

    const added = await menu.changeFavourite({ type: 'add', user_id: userId, restaurant_id: id });
    expect(added.status).toBe(1);
    expect(await lastFields('favoritelist')).toEqual([
      ['type', 'add'],
      ['user_id', userId],
      ['restaurant_id', String(id)],
    ]);
    expect(favouritesOf(userId)).toEqual([id]);

    const removed = await menu.changeFavourite({
      type: 'delete',
      user_id: userId,
      restaurant_id: id,
    });
    expect(removed.status).toBe(1);
    expect(favouritesOf(userId)).toEqual([]);
  });

  it('fails with the token reply when the customer is not signed in', async () => {
    const request = menu.changeFavourite({ type: 'add', user_id: '1', restaurant_id: 1 });
    await expect(request).rejects.toBeInstanceOf(RequestFailure);
    const failure = (await request.catch((error: unknown) => error)) as RequestFailure;
    expect(failure.statusCode).toBe(401);
    expect(JSON.parse(failure.replyText ?? '{}')).toMatchObject({
      error: 'Invalid User Auth Token',
    });
  });

  it('refuses a user id that is not the signed-in customer’s', async () => {
    const { token } = signedInCustomer();
    mockStored.token = token;
    const reply = await menu.changeFavourite({
      type: 'add',
      user_id: '987654',
      restaurant_id: restaurantIdOf('Chettinad Spice Route'),
    });
    expect(reply).toMatchObject({ status: 0, error: expect.any(String) });
  });
});
