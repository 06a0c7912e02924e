/**
 * The restaurant tables (restaurants, cuisines, offers, coupons, menus and dishes with sizes and
 * add-ons, reviews, gallery pictures, favourites) and the writing of the demo restaurants into
 * them. Pictures are stored as paths below the media folder; replies turn them into addresses
 * under the server's public URL, so a database keeps working when the server moves.
 */
import type { Db, Migration } from '../db';
import { CITY, LOCALITIES } from '../seed/city';
import { countSetting } from '../seed/countSetting';
import type { CouponSeed } from '../seed/coupons';
import { CUISINES } from '../seed/cuisines';
import {
  type DemoRestaurant,
  demoRestaurants,
  type DishRecord,
  type MenuRecord,
} from '../seed/generate';
import { OFFERS } from '../seed/offers';

const SCHEMA = `
  CREATE TABLE cuisines (
    cuisine_id INTEGER PRIMARY KEY,
    cuisine_name TEXT NOT NULL UNIQUE,
    cuisine_image TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  CREATE TABLE restaurants (
    restaurant_id INTEGER PRIMARY KEY,
    restaurant_name TEXT NOT NULL,
    restaurant_image TEXT NOT NULL DEFAULT '',
    restaurant_desc TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL,
    locality TEXT NOT NULL,
    geo_lat REAL NOT NULL,
    geo_lon REAL NOT NULL,
    food_categories TEXT NOT NULL DEFAULT '',
    rating REAL NOT NULL DEFAULT 0,
    rating_count INTEGER NOT NULL DEFAULT 0,
    delivery_time INTEGER NOT NULL,
    aprox_for_two REAL NOT NULL,
    coupon_code TEXT,
    badge_type TEXT NOT NULL DEFAULT '',
    is_open INTEGER NOT NULL DEFAULT 1,
    opens_at TEXT NOT NULL,
    closes_at TEXT NOT NULL,
    delivery_fee REAL NOT NULL DEFAULT 0,
    delivery_fee_type TEXT NOT NULL DEFAULT 'Flat',
    is_veg_only INTEGER NOT NULL DEFAULT 0,
    pay_online INTEGER NOT NULL DEFAULT 1,
    pay_offline INTEGER NOT NULL DEFAULT 1,
    is_branded INTEGER NOT NULL DEFAULT 0,
    is_must_try INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE restaurant_cuisines (
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    cuisine_id INTEGER NOT NULL REFERENCES cuisines(cuisine_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (restaurant_id, cuisine_id)
  ) WITHOUT ROWID;
  CREATE INDEX restaurant_cuisines_cuisine ON restaurant_cuisines(cuisine_id);
  CREATE TABLE offers (
    offer_id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL DEFAULT '',
    offerimage TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE offer_restaurants (
    offer_id INTEGER NOT NULL REFERENCES offers(offer_id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    PRIMARY KEY (offer_id, restaurant_id)
  ) WITHOUT ROWID;
  CREATE INDEX offer_restaurants_restaurant ON offer_restaurants(restaurant_id);
  CREATE TABLE coupons (
    coupon_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    ccCode TEXT NOT NULL COLLATE NOCASE,
    coupontype TEXT NOT NULL,
    discountPercentage REAL NOT NULL,
    min_order REAL NOT NULL DEFAULT 0,
    max_discount REAL NOT NULL DEFAULT 0,
    position INTEGER NOT NULL,
    UNIQUE (restaurant_id, ccCode)
  );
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
  CREATE TABLE reviews (
    review_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(user_id) ON DELETE SET NULL,
    reviewer TEXT,
    ratingcount INTEGER NOT NULL CHECK (ratingcount BETWEEN 1 AND 5),
    review_title TEXT NOT NULL DEFAULT '',
    review TEXT NOT NULL DEFAULT '',
    created_on TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  );
  CREATE INDEX reviews_restaurant ON reviews(restaurant_id, review_id);
  CREATE TABLE gallery_pictures (
    picture_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('restaurant', 'food', 'menu')),
    file TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX gallery_pictures_restaurant ON gallery_pictures(restaurant_id, kind, position);
  CREATE TABLE favourites (
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    PRIMARY KEY (user_id, restaurant_id)
  ) WITHOUT ROWID;
`;

/** The promotion line of a restaurant card, from its first coupon. */
export function promotionLine(coupon: CouponSeed): string {
  return coupon.type === 'percentage'
    ? `${coupon.value}% off | Use ${coupon.code}`
    : `Flat ${coupon.value} off | Use ${coupon.code}`;
}

export function postalAddress(r: Pick<DemoRestaurant, 'street' | 'locality'>): string {
  const pin = LOCALITIES.find((l) => l.name === r.locality)?.pin ?? '';
  return `${r.street}, ${r.locality}, ${CITY.name} ${pin}`.trim();
}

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

/** Writes the cuisines, offers and restaurants (with everything they own) into empty tables. */
export function insertDemoRestaurants(db: Db, restaurants: readonly DemoRestaurant[]): void {
  const cuisineIds = new Map<string, number>();
  const addCuisine = db.prepare<[string, string, number]>(
    'INSERT INTO cuisines (cuisine_name, cuisine_image, position) VALUES (?, ?, ?)',
  );
  CUISINES.forEach((c, i) => {
    const { lastInsertRowid } = addCuisine.run(c.name, `cuisines/${c.slug}.jpg`, i);
    cuisineIds.set(c.name, Number(lastInsertRowid));
  });

  const addRestaurant = db.prepare(`
    INSERT INTO restaurants (
      restaurant_name, restaurant_image, restaurant_desc, address, locality, geo_lat, geo_lon,
      food_categories, rating, rating_count, delivery_time, aprox_for_two, coupon_code,
      badge_type, is_open, opens_at, closes_at, delivery_fee, delivery_fee_type, is_veg_only,
      pay_online, pay_offline, is_branded, is_must_try
    ) VALUES (
      @name, @image, @desc, @address, @locality, @lat, @lon, @categories, @rating, @ratingCount,
      @deliveryTime, @costForTwo, @couponCode, @badge, @open, @opensAt, @closesAt, @deliveryFee,
      @deliveryFeeType, @vegOnly, @payOnline, @payOffline, @branded, @mustTry
    )`);
  const addRestaurantCuisine = db.prepare<[number, number, number]>(
    'INSERT INTO restaurant_cuisines (restaurant_id, cuisine_id, position) VALUES (?, ?, ?)',
  );
  const addCoupon = db.prepare<[number, string, string, number, number, number, number]>(
    `INSERT INTO coupons (restaurant_id, ccCode, coupontype, discountPercentage, min_order,
       max_discount, position) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const writeMenuCard = menuCardWriter(db);
  const addReview = db.prepare<[number, string | null, number, string, string, string]>(
    `INSERT INTO reviews (restaurant_id, reviewer, ratingcount, review_title, review, created_on)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addPicture = db.prepare<[number, string, string, number]>(
    'INSERT INTO gallery_pictures (restaurant_id, kind, file, position) VALUES (?, ?, ?, ?)',
  );

  const restaurantIds: number[] = [];
  for (const r of restaurants) {
    const id = Number(
      addRestaurant.run({
        name: r.name,
        image: r.image,
        desc: r.desc,
        address: postalAddress(r),
        locality: r.locality,
        lat: r.lat,
        lon: r.lon,
        categories: r.cuisines.join(', '),
        rating: r.rating,
        ratingCount: r.ratingCount,
        deliveryTime: r.deliveryTime,
        costForTwo: r.costForTwo,
        couponCode: r.coupons.length > 0 ? promotionLine(r.coupons[0]!) : null,
        badge: r.badge,
        open: r.open ? 1 : 0,
        opensAt: r.hours[0],
        closesAt: r.hours[1],
        deliveryFee: r.deliveryFee,
        deliveryFeeType: r.deliveryFeeType,
        vegOnly: r.vegOnly ? 1 : 0,
        payOnline: r.payOnline ? 1 : 0,
        payOffline: r.payOffline ? 1 : 0,
        branded: r.branded ? 1 : 0,
        mustTry: r.mustTry ? 1 : 0,
      }).lastInsertRowid,
    );
    restaurantIds.push(id);
    r.cuisines.forEach((name, i) => {
      const cuisineId = cuisineIds.get(name);
      if (cuisineId === undefined) throw new Error(`${r.name}: unknown cuisine "${name}"`);
      addRestaurantCuisine.run(id, cuisineId, i);
    });
    r.coupons.forEach((c, i) =>
      addCoupon.run(id, c.code, c.type, c.value, c.minOrder, c.maxDiscount, i),
    );
    writeMenuCard(id, r);
    for (const review of r.reviews) {
      addReview.run(id, review.reviewer, review.stars, review.title, review.text, review.createdOn);
    }
    const kinds = [
      ['restaurant', r.gallery.ambiance],
      ['food', r.gallery.food],
      ['menu', r.gallery.menu],
    ] as const;
    for (const [kind, files] of kinds) {
      files.forEach((file, i) => addPicture.run(id, kind, file, i));
    }
  }

  const addOffer = db.prepare<[string, string, string, number]>(
    'INSERT INTO offers (title, subtitle, offerimage, position) VALUES (?, ?, ?, ?)',
  );
  const addOfferRestaurant = db.prepare<[number, number]>(
    'INSERT INTO offer_restaurants (offer_id, restaurant_id) VALUES (?, ?)',
  );
  OFFERS.forEach((offer, i) => {
    const offerId = Number(
      addOffer.run(offer.title, offer.subtitle, `offers/${offer.slug}.jpg`, i).lastInsertRowid,
    );
    restaurants.forEach((r, index) => {
      if (offer.includes(r)) addOfferRestaurant.run(offerId, restaurantIds[index]!);
    });
  });
}

/**
 * How many restaurants a new database gets: `SAFFROLA_RESTAURANTS` (for benchmarks), else the
 * hand-written ones. Read when the demo data is written, i.e. on a database's first start.
 */
export function demoRestaurantCount(
  env: Readonly<Record<string, string | undefined>> = process.env,
): number | undefined {
  return countSetting(env, 'SAFFROLA_RESTAURANTS', 100_000);
}

export const discoveryMigrations: readonly Migration[] = [
  { id: 'discovery-001-tables', up: (db) => db.exec(SCHEMA) },
  {
    id: 'discovery-002-demo',
    up: (db) => insertDemoRestaurants(db, demoRestaurants(demoRestaurantCount())),
  },
];
