/**
 * Discovery's tables (restaurants, cuisines, offers and the links between them) and the writing
 * of the demo restaurants into them. What a restaurant owns besides (menus, reviews, coupons,
 * gallery pictures, favourites) is in the tables of the modules that serve it, which write their
 * part of the demo restaurants in their own migrations, from `demoRestaurantsOf`. Pictures are
 * stored as paths below the media folder; replies turn them into addresses under the server's
 * public URL, so a database keeps working when the server moves.
 */
import type { Db, Migration } from '../db';
import { CITY, LOCALITIES } from '../seed/city';
import { countSetting } from '../seed/countSetting';
import type { CouponSeed } from '../seed/coupons';
import { CUISINES } from '../seed/cuisines';
import { type DemoRestaurant, demoRestaurants } from '../seed/generate';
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

/** A demo restaurant and the id it was written under. */
export interface WrittenRestaurant {
  id: number;
  restaurant: DemoRestaurant;
}

/**
 * Writes the cuisines, the restaurants (with their cuisines) and the offers (with the restaurants
 * taking part) into empty tables, and answers the restaurants with their ids.
 */
export function insertDemoRestaurants(
  db: Db,
  restaurants: readonly DemoRestaurant[],
): WrittenRestaurant[] {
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

  const written: WrittenRestaurant[] = [];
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
    written.push({ id, restaurant: r });
    r.cuisines.forEach((name, i) => {
      const cuisineId = cuisineIds.get(name);
      if (cuisineId === undefined) throw new Error(`${r.name}: unknown cuisine "${name}"`);
      addRestaurantCuisine.run(id, cuisineId, i);
    });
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
    for (const { id, restaurant } of written) {
      if (offer.includes(restaurant)) addOfferRestaurant.run(offerId, id);
    }
  });
  return written;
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

let made: { count: number | undefined; restaurants: DemoRestaurant[] } | undefined;

/**
 * The demo restaurants a new database gets. Making many takes seconds, and discovery's migration
 * and those of the modules writing the restaurants' menus, reviews, coupons and pictures all read
 * them, so the list is made once for a run of migrations. A run is synchronous: the list is let
 * go as soon as it is over.
 */
function demoRestaurantsToWrite(): DemoRestaurant[] {
  const count = demoRestaurantCount();
  if (made === undefined || made.count !== count) {
    made = { count, restaurants: demoRestaurants(count) };
    setImmediate(() => (made = undefined));
  }
  return made.restaurants;
}

/**
 * The demo restaurants of a new database with the ids discovery's migration wrote them under, in
 * listing order; for the modules that write what each restaurant owns.
 */
export function demoRestaurantsOf(db: Db): WrittenRestaurant[] {
  const restaurants = demoRestaurantsToWrite();
  const ids = db
    .prepare<[], { restaurant_id: number }>(
      'SELECT restaurant_id FROM restaurants ORDER BY restaurant_id',
    )
    .all();
  if (ids.length !== restaurants.length) {
    throw new Error(`${ids.length} restaurants stored where ${restaurants.length} were written`);
  }
  return restaurants.map((restaurant, i) => ({ id: ids[i]!.restaurant_id, restaurant }));
}

export const discoveryMigrations: readonly Migration[] = [
  { id: 'discovery-001-tables', up: (db) => db.exec(SCHEMA) },
  {
    id: 'discovery-002-demo',
    up: (db) => void insertDemoRestaurants(db, demoRestaurantsToWrite()),
  },
];
