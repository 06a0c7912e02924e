/**
 * Coupons (`couponList`: the codes a restaurant offers right now). A coupon belongs to one
 * restaurant or, with no restaurant, to all of them; it takes an amount ("flat") or a share
 * ("percentage", up to `max_discount` when that is above 0) off orders of at least `min_order`,
 * between `valid_from` and `valid_until` (either may be open). Applying a code reads the same
 * records (`offeredCoupon`).
 */
import { fail, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { COUPON_SEEDS, type CouponRecordSeed, PAYMENT_DEMO_COUPONS } from '../seed/coupons';
import { demoRestaurantsOf, type WrittenRestaurant } from './discoveryStore';
import { restaurantOf } from './pageRequests';
import { logged } from './requestLog';

/** One coupon as the app reads it (`ccCode`, `coupontype`, `discountPercentage`), with its terms. */
export interface CouponRecord {
  coupon_id: number;
  ccCode: string;
  coupontype: 'flat' | 'percentage';
  discountPercentage: number;
  min_order: number;
  max_discount: number;
  /** Null for a code every restaurant accepts. */
  restaurant_id: number | null;
  valid_until: string | null;
}

const COLUMNS = `coupon_id, ccCode, coupontype, discountPercentage, min_order, max_discount,
  restaurant_id, valid_until`;
const LIVE = `(valid_from IS NULL OR valid_from <= @now)
  AND (valid_until IS NULL OR valid_until > @now)`;

/** The restaurant's own coupons first, then those of every restaurant; only the live ones. */
export function offeredCoupons(db: Db, restaurantId: number, now = new Date()): CouponRecord[] {
  return db
    .prepare<[{ restaurant: number; now: string }], CouponRecord>(
      `SELECT ${COLUMNS} FROM coupons
        WHERE (restaurant_id = @restaurant OR restaurant_id IS NULL) AND ${LIVE}
        ORDER BY restaurant_id IS NULL, position, coupon_id`,
    )
    .all({ restaurant: restaurantId, now: now.toISOString() });
}

/** The live coupon of that code (any letter case) at the restaurant, or null. */
export function offeredCoupon(
  db: Db,
  restaurantId: number,
  code: string,
  now = new Date(),
): CouponRecord | null {
  return (
    db
      .prepare<[{ restaurant: number; code: string; now: string }], CouponRecord>(
        `SELECT ${COLUMNS} FROM coupons
          WHERE (restaurant_id = @restaurant OR restaurant_id IS NULL) AND ccCode = @code
            AND ${LIVE}
          ORDER BY restaurant_id IS NULL, position, coupon_id LIMIT 1`,
      )
      .get({ restaurant: restaurantId, code: code.trim(), now: now.toISOString() }) ?? null
  );
}

// The table was first made with every code tied to one restaurant. Applied migrations are never
// edited, so a new database makes it so too and rebuilds it below.
const RESTAURANT_TABLE = `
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
`;

/** Writes the codes each demo restaurant is written with, in its order. */
export function writeDemoCoupons(db: Db, written: readonly WrittenRestaurant[]): void {
  const add = db.prepare<[number, string, string, number, number, number, number]>(
    `INSERT INTO coupons (restaurant_id, ccCode, coupontype, discountPercentage, min_order,
       max_discount, position) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { id, restaurant } of written) {
    restaurant.coupons.forEach((c, i) =>
      add.run(id, c.code, c.type, c.value, c.minOrder, c.maxDiscount, i),
    );
  }
}

// Rebuilt (SQLite cannot loosen a NOT NULL) to allow codes for every restaurant and periods of
// validity.
const GENERAL_TABLE = `
  CREATE TABLE coupons_general (
    coupon_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    ccCode TEXT NOT NULL COLLATE NOCASE,
    coupontype TEXT NOT NULL CHECK (coupontype IN ('flat', 'percentage')),
    discountPercentage REAL NOT NULL
      CHECK (discountPercentage > 0 AND (coupontype = 'flat' OR discountPercentage <= 100)),
    min_order REAL NOT NULL DEFAULT 0 CHECK (min_order >= 0),
    max_discount REAL NOT NULL DEFAULT 0 CHECK (max_discount >= 0),
    valid_from TEXT,
    valid_until TEXT,
    position INTEGER NOT NULL DEFAULT 0,
    UNIQUE (restaurant_id, ccCode)
  );
  INSERT INTO coupons_general (coupon_id, restaurant_id, ccCode, coupontype, discountPercentage,
    min_order, max_discount, position)
  SELECT coupon_id, restaurant_id, ccCode, coupontype, discountPercentage, min_order,
    max_discount, position FROM coupons;
  DROP TABLE coupons;
  ALTER TABLE coupons_general RENAME TO coupons;
  CREATE UNIQUE INDEX coupons_everywhere_code ON coupons(ccCode) WHERE restaurant_id IS NULL;
  CREATE INDEX coupons_restaurant ON coupons(restaurant_id, position);
`;

function insertCouponSeeds(db: Db, seeds: readonly CouponRecordSeed[]): void {
  const find = db.prepare<[string], { restaurant_id: number }>(
    'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id LIMIT 1',
  );
  const add = db.prepare(`
    INSERT INTO coupons (restaurant_id, ccCode, coupontype, discountPercentage, min_order,
      max_discount, valid_from, valid_until, position)
    VALUES (@restaurant, @code, @type, @value, @minOrder, @maxDiscount, @validFrom, @validUntil,
      (SELECT COALESCE(MAX(position), -1) + 1 FROM coupons
        WHERE restaurant_id IS @restaurant))`);
  for (const seed of seeds) {
    const restaurant = seed.restaurant === null ? null : find.get(seed.restaurant)?.restaurant_id;
    if (restaurant === undefined) continue;
    add.run({
      restaurant,
      code: seed.code,
      type: seed.type,
      value: seed.value,
      minOrder: seed.minOrder,
      maxDiscount: seed.maxDiscount,
      validFrom: seed.validFrom,
      validUntil: seed.validUntil,
    });
  }
}

const couponMigrations: readonly Migration[] = [
  {
    id: 'coupons-000-table',
    partOf: 'discovery-001-tables',
    up: (db) => db.exec(RESTAURANT_TABLE),
  },
  {
    id: 'coupons-000-demo',
    partOf: 'discovery-002-demo',
    up: (db) => writeDemoCoupons(db, demoRestaurantsOf(db)),
  },
  { id: 'coupons-001-general', up: (db) => db.exec(GENERAL_TABLE) },
  { id: 'coupons-002-demo', up: (db) => insertCouponSeeds(db, COUPON_SEEDS) },
  { id: 'coupons-003-payment-demo', up: (db) => insertCouponSeeds(db, PAYMENT_DEMO_COUPONS) },
];

export const coupons: ServerModule = {
  name: 'coupons',
  migrations: couponMigrations,
  endpoints: logged({
    couponList: {
      handler: (ctx) => {
        const restaurant = restaurantOf(ctx, 'venue_id');
        if (typeof restaurant === 'string') return fail(restaurant);
        return ok(offeredCoupons(ctx.db, restaurant));
      },
    },
  }),
};
