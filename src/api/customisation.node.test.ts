import { startTestServer, type TestServer } from '../../server/src/testing';
import type { FoodItem } from './records';

const mockSettings = { baseUrl: '', appToken: '', requestTimeoutMs: 5000 };

jest.mock('../config', () => ({ config: mockSettings }));
jest.mock('../store/DeviceStore', () => ({
  getAuthToken: async () => undefined,
  getAppUrl: async () => undefined,
}));

type Module = typeof import('./customisation');
let foodItemDetail: Module['foodItemDetail'];
let server: TestServer;
/** The dishes of the first restaurants' menus, as the restaurant page receives them. */
let dishes: FoodItem[];

beforeAll(async () => {
  server = await startTestServer();
  mockSettings.baseUrl = server.url;
  mockSettings.appToken = server.appToken;
  ({ foodItemDetail } = require('./customisation') as Module);
  dishes = [];
  for (const restaurantId of ['1', '2', '3']) {
    const reply = await server.post('getAllFoodItems', { restaurant_id: restaurantId });
    const body = (await reply.json()) as { data: Array<{ fooditems: FoodItem[] }> };
    dishes.push(...body.data.flatMap((menu) => menu.fooditems));
  }
});

afterAll(() => server.close());

function dishWhere(test: (dish: FoodItem) => boolean): FoodItem {
  const dish = dishes.find(test);
  if (dish === undefined) throw new Error('the demo menus hold no such dish');
  return dish;
}

/** The fields of the newest detail request, as the backend received them. */
async function lastFields(): Promise<Record<string, string>> {
  const reply = await fetch(`${server.url}dev/requests?endpoint=foodItemDetail&limit=1`);
  const body = (await reply.json()) as { data: Array<{ fields: Record<string, string> }> };
  const [entry] = body.data;
  if (entry === undefined) throw new Error('no foodItemDetail request was received');
  return entry.fields;
}

describe('foodItemDetail', () => {
  it('sends the dish id as its one field and gets the sizes the menu announced', async () => {
    const sized = dishWhere((dish) => dish.haveCustomizationSize === 1);
    const reply = await foodItemDetail(sized.product_id);

    expect(await lastFields()).toEqual({ food_item_id: String(sized.product_id) });
    expect(reply.status).toBe(1);
    const options = reply.data?.options ?? [];
    expect(options.length).toBeGreaterThan(0);
    for (const option of options) {
      expect(option).toEqual({
        option_name: expect.any(String),
        option_price: expect.anything(),
      });
      expect(Number(option.option_price)).not.toBeNaN();
    }
    // The sheet selects the first size: it must be the one the menu row priced the dish by.
    expect(options.map((option) => option.option_name)).toEqual(
      (sized.child_product_options ?? []).map((option) => option.option_name),
    );
  });

  it('gives every add-on its own id, label, price and discount', async () => {
    const withAddOns = dishWhere((dish) => dish.haveCustomizationAddOn === 1);
    const reply = await foodItemDetail(withAddOns.product_id);

    expect(reply.status).toBe(1);
    const addOns = reply.data?.sub_items ?? [];
    expect(addOns.length).toBeGreaterThan(0);
    for (const addOn of addOns) {
      expect(addOn).toEqual({
        food_item_id: expect.anything(),
        product_name: expect.any(String),
        actual_price: expect.anything(),
        discount: expect.anything(),
      });
      // The identity writes add-on ids as numbers.
      expect(Number.isFinite(Number(addOn.food_item_id))).toBe(true);
      expect(Number(addOn.actual_price)).not.toBeNaN();
      expect(Number(addOn.discount)).not.toBeNaN();
    }
    const ids = addOns.map((addOn) => String(addOn.food_item_id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers a dish without add-ons with null add-ons, and an unknown dish with a message', async () => {
    const plain = dishWhere(
      (dish) => dish.haveCustomizationSize !== 1 && dish.haveCustomizationAddOn !== 1,
    );
    const reply = await foodItemDetail(plain.product_id);
    expect(reply.status).toBe(1);
    expect(reply.data?.options).toEqual([]);
    expect(reply.data?.sub_items).toBeNull();

    const unknown = await foodItemDetail(987654);
    expect(unknown.status).not.toBe(1);
    expect(unknown.error).toEqual(expect.any(String));
    expect(unknown.error).not.toBe('');
  });
});
