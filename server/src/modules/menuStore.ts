/**
 * The menu tables (menus, the dishes they list, the dishes' sizes and add-ons) and the writing of
 * menu cards into them: every demo restaurant's card picked from its kitchens, then the long menu
 * of one restaurant. A dish belongs to one restaurant and may be listed in several of its menus.
 */
import type { Db, Migration } from '../db';
import type { DishRecord, MenuRecord } from '../seed/generate';
import { LONG_MENU_DISHES, LONG_MENU_RESTAURANT, longMenu, longMenuSize } from '../seed/menus';
import { demoRestaurantsOf, type WrittenRestaurant } from './discoveryStore';

const MENU_TABLES = `
  CREATE TABLE menus (
    menu_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    menu_name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX menus_restaurant ON menus(restaurant_id, position);
  CREATE TABLE food_items (
    product_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    product_name TEXT NOT NULL,
    product_description TEXT NOT NULL DEFAULT '',
    product_price REAL NOT NULL,
    total_price REAL NOT NULL,
    discount REAL NOT NULL DEFAULT 0,
    product_discount_type TEXT NOT NULL DEFAULT 'flat',
    product_indication_type TEXT NOT NULL,
    item_images TEXT NOT NULL DEFAULT '',
    badge_type TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX food_items_restaurant ON food_items(restaurant_id);
  CREATE TABLE menu_items (
    menu_id INTEGER NOT NULL REFERENCES menus(menu_id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES food_items(product_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (menu_id, product_id)
  ) WITHOUT ROWID;
  CREATE TABLE food_item_sizes (
    size_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES food_items(product_id) ON DELETE CASCADE,
    option_name TEXT NOT NULL,
    option_price REAL NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX food_item_sizes_item ON food_item_sizes(product_id, position);
  CREATE TABLE food_item_addons (
    addon_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES food_items(product_id) ON DELETE CASCADE,
    product_name TEXT NOT NULL,
    actual_price REAL NOT NULL,
    discount REAL NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );
  CREATE INDEX food_item_addons_item ON food_item_addons(product_id, position);
`;

/** A restaurant's dishes, and its menus in order, each listing dishes by their index. */
export interface MenuCard {
  dishes: readonly DishRecord[];
  menus: readonly MenuRecord[];
}

/**
 * Writes menu cards: the dishes with their sizes and add-ons, then the menus, numbered on from
 * `firstPosition` so that a card can follow a restaurant's existing menus. The statements are
 * prepared once, for however many restaurants the writer is given.
 */
export function menuCardWriter(db: Db) {
  const addDish = db.prepare(`
    INSERT INTO food_items (
      restaurant_id, product_name, product_description, product_price, total_price, discount,
      product_discount_type, product_indication_type, item_images, badge_type
    ) VALUES (
      @restaurant, @name, @desc, @price, @totalPrice, @discount, @discountType, @kind, @picture,
      @badge
    )`);
  const addSize = db.prepare<[number, string, number, number]>(
    'INSERT INTO food_item_sizes (product_id, option_name, option_price, position) VALUES (?, ?, ?, ?)',
  );
  const addAddon = db.prepare<[number, string, number, number, number]>(
    `INSERT INTO food_item_addons (product_id, product_name, actual_price, discount, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const addMenu = db.prepare<[number, string, number]>(
    'INSERT INTO menus (restaurant_id, menu_name, position) VALUES (?, ?, ?)',
  );
  const addMenuItem = db.prepare<[number, number, number]>(
    'INSERT INTO menu_items (menu_id, product_id, position) VALUES (?, ?, ?)',
  );

  return (restaurantId: number, { dishes, menus }: MenuCard, firstPosition = 0): void => {
    const productIds = dishes.map((d) => {
      const productId = Number(
        addDish.run({
          restaurant: restaurantId,
          name: d.name,
          desc: d.desc,
          price: d.price,
          totalPrice: d.totalPrice,
          discount: d.discount,
          discountType: d.discountType,
          kind: d.veg ? 'veg' : 'non-veg',
          picture: d.picture,
          badge: d.badge,
        }).lastInsertRowid,
      );
      d.sizes.forEach(([name, price], i) => addSize.run(productId, name, price, i));
      d.addons.forEach(([name, price, discount], i) =>
        addAddon.run(productId, name, price, discount, i),
      );
      return productId;
    });
    menus.forEach((menu, i) => {
      const menuId = Number(
        addMenu.run(restaurantId, menu.name, firstPosition + i).lastInsertRowid,
      );
      menu.dishes.forEach((index, position) =>
        addMenuItem.run(menuId, productIds[index]!, position),
      );
    });
  };
}

/** Writes the demo restaurants' menu cards, picked from their kitchens. */
export function writeDemoMenus(db: Db, written: readonly WrittenRestaurant[]): void {
  const writeMenuCard = menuCardWriter(db);
  for (const { id, restaurant } of written) writeMenuCard(id, restaurant);
}

/**
 * Gives the long-menu restaurant its full card: the hand-written dishes after its kitchen ones,
 * or with `SAFFROLA_MENU_DISHES` as many as make up that count. New menus go after its own.
 */
export function addLongMenu(db: Db, size = longMenuSize()): void {
  const restaurant = db
    .prepare<[string], { restaurant_id: number }>(
      'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id LIMIT 1',
    )
    .get(LONG_MENU_RESTAURANT);
  if (restaurant === undefined) return;
  const id = restaurant.restaurant_id;
  const { known, lastMenu } = db
    .prepare<[number, number], { known: number; lastMenu: number | null }>(
      `SELECT (SELECT COUNT(*) FROM food_items WHERE restaurant_id = ?) AS known,
              (SELECT MAX(position) FROM menus WHERE restaurant_id = ?) AS lastMenu`,
    )
    .get(id, id)!;
  const wanted = size === undefined ? LONG_MENU_DISHES : size - known;
  if (wanted <= 0) return;
  menuCardWriter(db)(id, longMenu(wanted), (lastMenu ?? -1) + 1);
}

export const menuMigrations: readonly Migration[] = [
  { id: 'menu-000-tables', partOf: 'discovery-001-tables', up: (db) => db.exec(MENU_TABLES) },
  {
    id: 'menu-000-demo',
    partOf: 'discovery-002-demo',
    up: (db) => writeDemoMenus(db, demoRestaurantsOf(db)),
  },
  { id: 'menu-001-long-menu', up: (db) => addLongMenu(db) },
];
