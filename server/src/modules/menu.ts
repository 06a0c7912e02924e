/**
 * A restaurant's menu (`getAllFoodItems`: its menus in order, each with its dishes) and one dish
 * with its sizes and add-ons (`foodItemDetail`, for the customisation sheet). The tables and the
 * writing of the demo menus, the long menu of one restaurant among them, are in menuStore.ts.
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db } from '../db';
import { mediaUrl } from './discoveryQueries';
import { menuMigrations } from './menuStore';
import { idField, money, restaurantOf } from './pageRequests';
import { logged } from './requestLog';

/**
 * Refusals given by `dishDetail`: `chooseDish` when `idField` yields null for `food_item_id`,
 * `unknownDish` when no row of `food_items` has that id.
 */
export const MENU_TEXTS = {
  chooseDish: 'Please choose a dish',
  unknownDish: 'This dish is not available',
} as const;

/**
 * Shape of a row selected through `DISH_COLUMNS`. The type is asserted on `prepare`, not checked
 * against the SQL, so a column renamed in one place must be renamed in the other. Prices are still
 * numbers here, and `has_addons` is the 0 or 1 that SQLite's EXISTS gives.
 */
interface DishRow {
  product_id: number;
  product_name: string;
  product_description: string;
  product_price: number;
  total_price: number;
  discount: number;
  product_discount_type: string;
  product_indication_type: string;
  item_images: string;
  badge_type: string;
  has_addons: number;
}

/**
 * The price is already text from `money`. It is a surcharge, not a replacement: `priceCart` adds a
 * size's price to the dish's own, so a dish at 8.00 with a size at 2.50 costs 10.50.
 */
export interface SizeOption {
  option_name: string;
  option_price: string;
}

/** One dish as the app reads it inside a menu. */
export interface FoodItemRecord {
  product_id: number;
  product_name: string;
  product_description: string;
  product_price: string;
  total_price: string;
  discount: number;
  product_discount_type: string;
  product_indication_type: string;
  item_images: string;
  badge_type: string;
  haveCustomizationSize: 0 | 1;
  haveCustomizationAddOn: 0 | 1;
  child_product_options: SizeOption[];
}

export interface MenuRecordReply {
  menu_name: string;
  fooditems: FoodItemRecord[];
}

/**
 * `food_item_id` carries the add-on's own `addon_id`, not the id of the dish it belongs to.
 */
export interface AddOnOption {
  food_item_id: number;
  product_name: string;
  actual_price: string;
  discount: string;
}

/**
 * The query using this must name `food_items` as `f`. EXISTS asks about add-ons without joining
 * them, so a dish with three add-ons still gives one row.
 */
const DISH_COLUMNS = `f.product_id, f.product_name, f.product_description, f.product_price,
  f.total_price, f.discount, f.product_discount_type, f.product_indication_type, f.item_images,
  f.badge_type,
  EXISTS (SELECT 1 FROM food_item_addons a WHERE a.product_id = f.product_id) AS has_addons`;

/**
 * `sizes` must be this dish's own list: the row knows nothing of sizes, so the size flag is
 * derived from the list, while the add-on flag comes from the row.
 */
function foodItem(row: DishRow, sizes: SizeOption[], publicUrl: string): FoodItemRecord {
  return {
    product_id: row.product_id,
    product_name: row.product_name,
    product_description: row.product_description,
    product_price: money(row.product_price),
    total_price: money(row.total_price),
    discount: row.discount,
    // The app reads anything but "flat" as a percentage.
    product_discount_type: row.product_discount_type,
    product_indication_type: row.product_indication_type,
    item_images: mediaUrl(publicUrl, row.item_images),
    badge_type: row.badge_type,
    haveCustomizationSize: sizes.length > 0 ? 1 : 0,
    haveCustomizationAddOn: row.has_addons ? 1 : 0,
    child_product_options: sizes,
  };
}

/** Every size of the restaurant's dishes, keyed by dish, each dish's in order. */
function sizesOfRestaurant(db: Db, restaurantId: number): Map<number, SizeOption[]> {
  // One query for the whole restaurant spares one per dish. The join is needed because a size row
  // names its dish but not its restaurant.
  const rows = db
    .prepare<[number], { product_id: number; option_name: string; option_price: number }>(
      `SELECT s.product_id, s.option_name, s.option_price
         FROM food_item_sizes s JOIN food_items f ON f.product_id = s.product_id
        WHERE f.restaurant_id = ? ORDER BY s.product_id, s.position, s.size_id`,
    )
    .all(restaurantId);
  const sizes = new Map<number, SizeOption[]>();
  for (const row of rows) {
    // A dish without sizes gets no entry in the map, so whoever reads it has to supply the empty
    // list.
    const list = sizes.get(row.product_id) ?? [];
    list.push({ option_name: row.option_name, option_price: money(row.option_price) });
    sizes.set(row.product_id, list);
  }
  return sizes;
}

/** The menus in their order, each with its dishes in order; a menu without dishes is left out. */
export function restaurantMenus(
  db: Db,
  restaurantId: number,
  publicUrl: string,
): MenuRecordReply[] {
  // The inner joins are what drop a menu without dishes, and the restaurant condition on `f` drops
  // a listed dish that belongs to another restaurant. A dish listed in two menus comes back as two
  // rows, one for each.
  const rows = db
    .prepare<[number], DishRow & { menu_id: number; menu_name: string }>(
      `SELECT m.menu_id, m.menu_name, ${DISH_COLUMNS}
         FROM menus m
         JOIN menu_items mi ON mi.menu_id = m.menu_id
         JOIN food_items f ON f.product_id = mi.product_id AND f.restaurant_id = m.restaurant_id
        WHERE m.restaurant_id = ?
        ORDER BY m.position, m.menu_id, mi.position, f.product_id`,
    )
    .all(restaurantId);
  const sizes = sizesOfRestaurant(db, restaurantId);
  const menus: MenuRecordReply[] = [];
  let menuId: number | null = null;
  // Groups in a single pass and relies on the ORDER BY keeping a menu's rows together; `m.menu_id`
  // in it separates menus that share a position. Rows with menu ids 4, 4, 7 give two menus, of two
  // dishes and one. Comparing ids rather than names keeps two menus of the same name apart.
  for (const row of rows) {
    if (row.menu_id !== menuId) {
      menus.push({ menu_name: row.menu_name, fooditems: [] });
      menuId = row.menu_id;
    }
    // The last menu exists even for the first row, because `menuId` starts as null and so differs
    // from any id.
    menus[menus.length - 1]!.fooditems.push(
      foodItem(row, sizes.get(row.product_id) ?? [], publicUrl),
    );
  }
  return menus;
}

function dishDetail(ctx: HandlerContext) {
  const productId = idField(ctx, 'food_item_id');
  if (productId === null) return fail(MENU_TEXTS.chooseDish);
  const row = ctx.db
    .prepare<[number], DishRow>(`SELECT ${DISH_COLUMNS} FROM food_items f WHERE f.product_id = ?`)
    .get(productId);
  if (row === undefined) return fail(MENU_TEXTS.unknownDish);
  // `size_id` settles the order of sizes with equal positions, as in `sizesOfRestaurant`, so both
  // replies list them alike.
  const options = ctx.db
    .prepare<[number], { option_name: string; option_price: number }>(
      `SELECT option_name, option_price FROM food_item_sizes
        WHERE product_id = ? ORDER BY position, size_id`,
    )
    .all(productId)
    .map((s) => ({ option_name: s.option_name, option_price: money(s.option_price) }));
  const addOns = ctx.db
    .prepare<
      [number],
      { addon_id: number; product_name: string; actual_price: number; discount: number }
    >(
      `SELECT addon_id, product_name, actual_price, discount FROM food_item_addons
        WHERE product_id = ? ORDER BY position, addon_id`,
    )
    .all(productId)
    .map((a): AddOnOption => ({
      food_item_id: a.addon_id,
      product_name: a.product_name,
      actual_price: money(a.actual_price),
      discount: money(a.discount),
    }));
  // The same size list goes out twice, as `child_product_options` from `foodItem` and as
  // `options`.
  return ok({
    ...foodItem(row, options, ctx.publicUrl),
    options,
    // No add-ons is null, not an empty list: the sheet then shows no add-on block at all.
    sub_items: addOns.length > 0 ? addOns : null,
  });
}

export const menu: ServerModule = {
  name: 'menu',
  migrations: menuMigrations,
  endpoints: logged({
    getAllFoodItems: {
      handler: (ctx) => {
        // A string from `restaurantOf` is the refusal text; otherwise the value is the
        // restaurant's id.
        const restaurant = restaurantOf(ctx);
        if (typeof restaurant === 'string') return fail(restaurant);
        return ok(restaurantMenus(ctx.db, restaurant, ctx.publicUrl));
      },
    },
    foodItemDetail: { handler: dishDetail },
  }),
};
