import {
  LONG_MENU,
  LONG_MENU_DISHES,
  LONG_MENU_RESTAURANT,
  longMenu,
  longMenuSize,
} from '../seed/menus';
import { startTestServer, type TestServer } from '../testing';
import { type AddOnOption, type FoodItemRecord, MENU_TEXTS, type MenuRecordReply } from './menu';
import { PAGE_TEXTS } from './pageRequests';

type DishDetail = FoodItemRecord & {
  options: Array<{ option_name: string; option_price: string }>;
  sub_items: AddOnOption[] | null;
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const menusOf = (restaurantId: number | string, on = server) =>
  on.envelope<MenuRecordReply[]>('getAllFoodItems', { restaurant_id: String(restaurantId) });
const detail = (productId: number | string) =>
  server.envelope<DishDetail>('foodItemDetail', { food_item_id: String(productId) });

const dishesOf = (menus: readonly MenuRecordReply[]) => menus.flatMap((m) => m.fooditems);
const distinct = (menus: readonly MenuRecordReply[]) =>
  new Map(dishesOf(menus).map((d) => [d.product_id, d]));

const FOOD_ITEM_FIELDS = [
  'product_id',
  'product_name',
  'product_description',
  'product_price',
  'total_price',
  'discount',
  'product_discount_type',
  'product_indication_type',
  'item_images',
  'badge_type',
  'haveCustomizationSize',
  'haveCustomizationAddOn',
  'child_product_options',
].sort();
const MONEY = /^\d+\.\d\d$/;

describe('getAllFoodItems', () => {
  it('answers the long menu: menus in order, every dish as the app reads it', async () => {
    const reply = await menusOf(server.restaurantId(LONG_MENU_RESTAURANT));
    expect(reply.status).toBe(1);
    const names = reply.data.map((m) => m.menu_name);
    expect(names[0]).toBe('Recommended');
    // Its own kitchen menus first, then the long card's sections in their order.
    expect(names.slice(-LONG_MENU.length)).toEqual(LONG_MENU.map((s) => s.name));
    expect(new Set(names).size).toBe(names.length);
    const dishes = distinct(reply.data);
    expect(dishes.size).toBeGreaterThanOrEqual(95);
    expect(dishes.size).toBeLessThanOrEqual(110);

    for (const d of dishesOf(reply.data)) {
      expect(Object.keys(d).sort()).toEqual(FOOD_ITEM_FIELDS);
      expect(d.product_price).toMatch(MONEY);
      expect(d.total_price).toMatch(MONEY);
      expect(typeof d.discount).toBe('number');
      expect(['flat', 'percentage']).toContain(d.product_discount_type);
      expect(['veg', 'non-veg']).toContain(d.product_indication_type);
      expect(d.haveCustomizationSize).toBe(d.child_product_options.length > 0 ? 1 : 0);
      expect([0, 1]).toContain(d.haveCustomizationAddOn);
      if (d.item_images !== '') {
        expect(d.item_images).toMatch(new RegExp(`^${server.url}media/dishes/[a-z]+-\\d\\.jpg$`));
      }
      for (const size of d.child_product_options) expect(size.option_price).toMatch(MONEY);
    }
    const all = [...dishes.values()];
    expect(all.some((d) => d.product_indication_type === 'veg')).toBe(true);
    expect(all.some((d) => d.product_indication_type === 'non-veg')).toBe(true);
    expect(all.some((d) => d.badge_type !== '')).toBe(true);
    expect(all.some((d) => d.item_images === '')).toBe(true);
    expect(all.some((d) => d.product_description === '')).toBe(true);
    expect(all.some((d) => d.haveCustomizationAddOn === 1)).toBe(true);
    const picture = await fetch(all.find((d) => d.item_images !== '')!.item_images);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('lists a dish in two menus as the same dish', async () => {
    const { data } = await menusOf(server.restaurantId(LONG_MENU_RESTAURANT));
    const listing = (menu: string) => data.find((m) => m.menu_name === menu)!.fooditems;
    const inSeafood = listing('Seafood Roasts').find((d) => d.product_name === 'Prawn Biryani')!;
    const inBiryani = listing('Biryani & Rice').find((d) => d.product_name === 'Prawn Biryani')!;
    expect(inBiryani).toEqual(inSeafood);
    // The kitchen menus' favourites come again under "Recommended".
    const recommended = listing('Recommended').map((d) => d.product_id);
    const elsewhere = data.slice(1).flatMap((m) => m.fooditems.map((d) => d.product_id));
    expect(recommended.every((id) => elsewhere.includes(id))).toBe(true);
  });

  // [dish, price, struck-through price, discount, kind, first size]
  it.each([
    ['Nethili Fry', '8.50', '9.50', 1, 'flat', null],
    ['Crab Masala', '13.60', '16.00', 15, 'percentage', null],
    ['Gobi 65', '5.50', '5.50', 0, 'flat', null],
    ['Mutton Sukka', '0.00', '0.00', 1, 'flat', { option_name: 'Half', option_price: '8.50' }],
    [
      'Chicken Chettinad',
      '0.00',
      '0.00',
      10,
      'percentage',
      { option_name: 'Half', option_price: '9.00' },
    ],
  ])('prices %s for the price line', async (name, price, total, discount, kind, firstSize) => {
    const { data } = await menusOf(server.restaurantId(LONG_MENU_RESTAURANT));
    const d = dishesOf(data).find((item) => item.product_name === name)!;
    expect(d).toMatchObject({
      product_price: price,
      total_price: total,
      discount,
      product_discount_type: kind,
    });
    expect(d.child_product_options[0] ?? null).toEqual(firstSize);
  });

  it('gives every demo restaurant a menu, from a few dishes to about a hundred', async () => {
    const ids = server.db
      .prepare<[], { restaurant_id: number }>('SELECT restaurant_id FROM restaurants')
      .all();
    const sizes: number[] = [];
    for (const { restaurant_id } of ids) {
      const { status, data } = await menusOf(restaurant_id);
      expect(status).toBe(1);
      expect(data.length).toBeGreaterThanOrEqual(2);
      expect(data.every((m) => m.fooditems.length > 0)).toBe(true);
      sizes.push(distinct(data).size);
    }
    expect(Math.min(...sizes)).toBeLessThanOrEqual(8);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(100);
  });

  it('serves the restaurant the single-restaurant mode looks up', async () => {
    const single = await startTestServer({ mode: 'SRSL' });
    try {
      const lookup = await single.envelope<{ list: Array<{ restaurant_id: number }> }>(
        'getResturantList',
      );
      const { status, data } = await menusOf(lookup.data.list[0]!.restaurant_id, single);
      expect(status).toBe(1);
      expect(distinct(data).size).toBeGreaterThan(5);
    } finally {
      await single.close();
    }
  });

  it('answers an empty list for a restaurant without a menu yet', async () => {
    const id = Number(
      server.db
        .prepare(
          `INSERT INTO restaurants (restaurant_name, address, locality, geo_lat, geo_lon,
             delivery_time, aprox_for_two, opens_at, closes_at)
           VALUES ('Opening Soon', '1 Test Road', 'Indiranagar', 12.97, 77.64, 30, 20, '11:00', '22:00')`,
        )
        .run().lastInsertRowid,
    );
    try {
      expect(await menusOf(id)).toEqual({ status: 1, data: [], error: '' });
    } finally {
      server.db.prepare('DELETE FROM restaurants WHERE restaurant_id = ?').run(id);
    }
  });

  it.each([
    ['no restaurant id', '', PAGE_TEXTS.chooseRestaurant],
    ['a text', 'tandoor', PAGE_TEXTS.chooseRestaurant],
    ['a negative id', '-1', PAGE_TEXTS.chooseRestaurant],
    ['id 0', '0', PAGE_TEXTS.chooseRestaurant],
    ['SQL', '1 OR 1=1', PAGE_TEXTS.chooseRestaurant],
    ['a huge number', '9'.repeat(400), PAGE_TEXTS.chooseRestaurant],
    ['an unknown restaurant', '999999', PAGE_TEXTS.unknownRestaurant],
  ])('refuses %s readably', async (_case, id, error) => {
    expect(await menusOf(id)).toEqual({ status: 0, data: null, error });
  });
});

describe('foodItemDetail', () => {
  async function dishNamed(name: string): Promise<FoodItemRecord> {
    const { data } = await menusOf(server.restaurantId(LONG_MENU_RESTAURANT));
    return dishesOf(data).find((d) => d.product_name === name)!;
  }

  it('answers the sizes in order and the add-ons of a dish', async () => {
    const dish = await dishNamed('Chicken Seeraga Samba Biryani');
    const { status, data } = await detail(dish.product_id);
    expect(status).toBe(1);
    expect(data.options).toEqual([
      { option_name: 'Half', option_price: '8.00' },
      { option_name: 'Full', option_price: '14.00' },
    ]);
    expect(data.sub_items).toEqual([
      {
        food_item_id: expect.any(Number),
        product_name: 'Extra Raita',
        actual_price: '1.00',
        discount: '0.00',
      },
      {
        food_item_id: expect.any(Number),
        product_name: 'Boiled Egg',
        actual_price: '1.00',
        discount: '0.00',
      },
    ]);
    // The add-on ids make up the cart line's identity, so two add-ons never share one.
    const ids = data.sub_items!.map((a) => a.food_item_id);
    expect(new Set(ids).size).toBe(2);
    expect(data).toMatchObject({
      product_id: dish.product_id,
      haveCustomizationSize: 1,
      haveCustomizationAddOn: 1,
    });
  });

  it.each([
    ['add-ons without sizes', 'Paneer Chettinad', 0, 2],
    ['sizes without add-ons', 'Jigarthanda', 2, null],
    ['neither', 'Appalam', 0, null],
  ])('answers a dish with %s', async (_case, name, sizeCount, addOnCount) => {
    const { data } = await detail((await dishNamed(name)).product_id);
    expect(data.options).toHaveLength(sizeCount);
    // No add-ons: null, which the sheet reads as "no add-on block".
    expect(data.sub_items === null ? null : data.sub_items.length).toBe(addOnCount);
  });

  it.each([
    ['no dish id', '', MENU_TEXTS.chooseDish],
    ['a text', 'dosa', MENU_TEXTS.chooseDish],
    ['a decimal', '1.5', MENU_TEXTS.chooseDish],
    ['an unknown dish', '99999999', MENU_TEXTS.unknownDish],
  ])('refuses %s readably', async (_case, id, error) => {
    expect(await detail(id)).toEqual({ status: 0, data: null, error });
  });
});

describe('the long menu generator', () => {
  it('gives the hand-written card, then as many more dishes as asked, all named apart', () => {
    const card = longMenu(LONG_MENU_DISHES);
    expect(card.dishes).toHaveLength(LONG_MENU_DISHES);
    expect(card.menus.map((m) => m.name)).toEqual(LONG_MENU.map((s) => s.name));
    for (const count of [1, 37, 500, 2000]) {
      const { dishes, menus } = longMenu(count);
      expect(dishes).toHaveLength(count);
      expect(new Set(dishes.map((d) => d.name)).size).toBe(count);
      expect(new Set(menus.map((m) => m.name)).size).toBe(menus.length);
      const listed = new Set(menus.flatMap((m) => m.dishes));
      expect(listed.size).toBe(count);
      expect(Math.max(...listed)).toBe(count - 1);
      for (const d of dishes) {
        if (d.sizes.length > 0) expect(d.price).toBe(0);
        else expect(d.price).toBeGreaterThan(0);
      }
    }
    expect(longMenu(500)).toEqual(longMenu(500));
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['250', 250],
    [' 100 ', 100],
  ])('reads SAFFROLA_MENU_DISHES %p as %p', (text, count) => {
    expect(longMenuSize({ SAFFROLA_MENU_DISHES: text })).toBe(count);
  });

  it.each(['0', '10001', 'lots', '1e3', '-5'])('refuses SAFFROLA_MENU_DISHES %p', (text) => {
    expect(() => longMenuSize({ SAFFROLA_MENU_DISHES: text })).toThrow('SAFFROLA_MENU_DISHES');
  });

  it('seeds a new database with SAFFROLA_MENU_DISHES dishes at the long-menu restaurant', async () => {
    const saved = process.env.SAFFROLA_MENU_DISHES;
    process.env.SAFFROLA_MENU_DISHES = '300';
    try {
      const big = await startTestServer();
      try {
        const reply = await menusOf(big.restaurantId(LONG_MENU_RESTAURANT), big);
        expect(distinct(reply.data).size).toBe(300);
        expect(reply.data[0]!.menu_name).toBe('Recommended');
      } finally {
        await big.close();
      }
    } finally {
      if (saved === undefined) delete process.env.SAFFROLA_MENU_DISHES;
      else process.env.SAFFROLA_MENU_DISHES = saved;
    }
  });
});
