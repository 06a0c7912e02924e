import type { FoodItem } from './records';
import { loadOnFirstUse, setUpDemoBackend } from './testing/loopbackServer';

jest.mock('../config', () => require('./testing/loopbackServer').mockConfig);
jest.mock('../store/DeviceStore', () => require('./testing/loopbackServer').mockDeviceStore);

const server = setUpDemoBackend();
const menu = loadOnFirstUse(() => require('./menu') as typeof import('./menu'));
/** The dishes of the first restaurants' menus, as the restaurant page receives them. */
let demoDishes: FoodItem[];

beforeAll(async () => {
  demoDishes = [];
  for (const restaurantId of ['1', '2', '3']) {
    const reply = await server.post('getAllFoodItems', { restaurant_id: restaurantId });
    const body = (await reply.json()) as { data: Array<{ fooditems: FoodItem[] }> };
    demoDishes.push(...body.data.flatMap((entry) => entry.fooditems));
  }
});

function dishWhere(test: (dish: FoodItem) => boolean): FoodItem {
  const dish = demoDishes.find(test);
  if (dish === undefined) throw new Error('the demo menus hold no such dish');
  return dish;
}

describe('getAllFoodItems', () => {
  it('sends the restaurant id and gets its menus with dishes as the rows read them', async () => {
    const id = server.restaurantId('Chettinad Spice Route');
    const reply = await menu.getAllFoodItems(id);

    expect(await server.lastFields('getAllFoodItems')).toEqual([['restaurant_id', String(id)]]);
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

describe('foodItemDetail', () => {
  it('sends the dish id as its one field and gets the sizes the menu announced', async () => {
    const sized = dishWhere((dish) => dish.haveCustomizationSize === 1);
    const reply = await menu.foodItemDetail(sized.product_id);

    expect(await server.lastFields('foodItemDetail')).toEqual([
      ['food_item_id', String(sized.product_id)],
    ]);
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
    const reply = await menu.foodItemDetail(withAddOns.product_id);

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
    const reply = await menu.foodItemDetail(plain.product_id);
    expect(reply.status).toBe(1);
    expect(reply.data?.options).toEqual([]);
    expect(reply.data?.sub_items).toBeNull();

    const unknown = await menu.foodItemDetail(987654);
    expect(unknown.status).not.toBe(1);
    expect(unknown.error).toEqual(expect.any(String));
    expect(unknown.error).not.toBe('');
  });
});
