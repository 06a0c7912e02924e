/**
 * Finding restaurants: the record the app reads, the home list's sections, and the conditions
 * and orders of a restaurant search. SQL is put together only from the fixed snippets below;
 * every value a request brings is a bound parameter.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../db';
import type { FormFields } from '../formFields';

export interface RestaurantRow {
  restaurant_id: number;
  restaurant_name: string;
  restaurant_image: string;
  restaurant_desc: string;
  address: string;
  geo_lat: number;
  geo_lon: number;
  food_categories: string;
  rating: number;
  rating_count: number;
  delivery_time: number;
  aprox_for_two: number;
  coupon_code: string | null;
  badge_type: string;
  is_open: number;
  opens_at: string;
  closes_at: string;
  delivery_fee: number;
  delivery_fee_type: string;
  is_favourite: number;
}

/** One restaurant as the app reads it, field names and value forms included. */
export interface RestaurantRecord {
  restaurant_id: number;
  restaurant_name: string;
  restaurant_image: string;
  rating: string;
  rating_count: number;
  delivery_time: number;
  food_categories: string;
  aprox_for_two: number;
  coupon_code: string | null;
  badge_type: string;
  isFavourite: 0 | 1;
  open: '0' | '1';
  address: string;
  restaurant_desc: string;
  StartTime_mon: string;
  EndTime_mon: string;
  delivery_fee: string;
  delivery_fee_type: string;
  geo_lat: string;
  geo_lon: string;
}

/** The address of a stored picture path under the server's public URL; '' stays ''. */
export function mediaUrl(publicUrl: string, file: string): string {
  if (file === '') return '';
  return `${publicUrl}media/${file.split('/').map(encodeURIComponent).join('/')}`;
}

/** "07:00" → "7:00 AM", "00:30" → "12:30 AM", "23:59" → "11:59 PM". */
export function clockTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const half = hours < 12 ? 'AM' : 'PM';
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${String(minutes).padStart(2, '0')} ${half}`;
}

export function restaurantRecord(row: RestaurantRow, publicUrl: string): RestaurantRecord {
  return {
    restaurant_id: row.restaurant_id,
    restaurant_name: row.restaurant_name,
    restaurant_image: mediaUrl(publicUrl, row.restaurant_image),
    // "0" is how the app learns that nobody has rated the restaurant yet.
    rating: row.rating === 0 ? '0' : row.rating.toFixed(1),
    rating_count: row.rating_count,
    delivery_time: row.delivery_time,
    food_categories: row.food_categories,
    aprox_for_two: row.aprox_for_two,
    coupon_code: row.coupon_code,
    badge_type: row.badge_type,
    isFavourite: row.is_favourite === 1 ? 1 : 0,
    open: row.is_open === 1 ? '1' : '0',
    address: row.address,
    restaurant_desc: row.restaurant_desc,
    // One set of hours serves every day of the week.
    StartTime_mon: clockTime(row.opens_at),
    EndTime_mon: clockTime(row.closes_at),
    delivery_fee:
      row.delivery_fee_type === 'Flat' ? row.delivery_fee.toFixed(2) : String(row.delivery_fee),
    delivery_fee_type: row.delivery_fee_type,
    geo_lat: row.geo_lat.toFixed(6),
    geo_lon: row.geo_lon.toFixed(6),
  };
}

type Params = Record<string, string | number>;

export interface ListQuery {
  /** Fixed SQL snippets, joined with AND. */
  where: string[];
  /** Fixed SQL snippets; the restaurant id always breaks ties. */
  order: string[];
  params: Params;
  limit?: number;
}

const statements = new WeakMap<Db, Map<string, Statement>>();

/** Prepared once per database: the searches repeat a handful of shapes. */
function prepared(db: Db, sql: string): Statement {
  let cache = statements.get(db);
  if (cache === undefined) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

export function findRestaurants(db: Db, viewer: number | null, query: ListQuery): RestaurantRow[] {
  const where = query.where.length > 0 ? query.where.join(' AND ') : '1';
  const order = [...query.order, 'r.restaurant_id'].join(', ');
  const sql = `
    SELECT r.*, EXISTS (
      SELECT 1 FROM favourites f WHERE f.restaurant_id = r.restaurant_id AND f.user_id = @viewer
    ) AS is_favourite
    FROM restaurants r WHERE ${where} ORDER BY ${order}${query.limit ? ' LIMIT @limit' : ''}`;
  const params: Params = { ...query.params, viewer: viewer ?? 0 };
  if (query.limit) params.limit = query.limit;
  return prepared(db, sql).all(params) as RestaurantRow[];
}

export interface Position {
  lat: number;
  lon: number;
}

/** A latitude and a longitude as the app sends them, or null when either is missing or invalid. */
export function positionOf(latText: string, lonText: string): Position | null {
  const number = /^[-+]?\d{1,3}(?:\.\d{1,15})?$/;
  if (!number.test(latText) || !number.test(lonText)) return null;
  const lat = Number(latText);
  const lon = Number(lonText);
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}

/**
 * Nearest first. Squared distance on a plane whose longitudes are shrunk by the cosine of the
 * latitude: exact enough to order places within a city, and cheap for SQLite.
 */
const DISTANCE = `((r.geo_lat - @lat) * (r.geo_lat - @lat)
  + (r.geo_lon - @lon) * (r.geo_lon - @lon) * @lonScale)`;

function nearParams(position: Position): Params {
  return {
    lat: position.lat,
    lon: position.lon,
    lonScale: Math.cos((position.lat * Math.PI) / 180) ** 2,
  };
}

const BEST_FIRST = ['r.rating DESC', 'r.rating_count DESC'];

export const HOME_SECTIONS = ['Top Branded', 'Most Rated', 'Open Now', 'Must Try'] as const;
export type HomeSection = (typeof HOME_SECTIONS)[number];

/** What each home section holds. With a position its restaurants come nearest first. */
export function homeSectionQuery(section: HomeSection, position: Position | null): ListQuery {
  const near = position === null ? BEST_FIRST : [DISTANCE];
  const params = position === null ? {} : nearParams(position);
  switch (section) {
    case 'Top Branded':
      return { where: ['r.is_branded = 1'], order: near, params, limit: 10 };
    case 'Most Rated':
      // A ranking of the whole city: the most reviewed come first wherever the customer is.
      return {
        where: ['r.rating_count > 0'],
        order: ['r.rating_count DESC', 'r.rating DESC'],
        params: {},
        limit: 10,
      };
    case 'Open Now':
      // Every restaurant that takes orders now: the long list the page scrolls through.
      return { where: ['r.is_open = 1'], order: near, params };
    case 'Must Try':
      return { where: ['r.is_must_try = 1'], order: near, params, limit: 10 };
  }
}

/** The lowest rating that counts as "Top rated". */
export const TOP_RATED = 4;

/** The quick filters of the search screen's strip, compared without letter case. */
export const QUICK_FILTERS: Readonly<Record<string, string>> = {
  'top rated': `r.rating >= ${TOP_RATED}`,
  'open now': 'r.is_open = 1',
  'veg only': 'r.is_veg_only = 1',
};

/** A percentage fee is compared as what it comes to on a meal for two. */
const FEE = `(CASE r.delivery_fee_type WHEN 'Flat' THEN r.delivery_fee
  ELSE r.delivery_fee * r.aprox_for_two / 100 END)`;

/** The sheet's sort fields, in the order they are looked for; values "high" and "low". */
const SORTS: ReadonlyArray<readonly [string, { high: string[]; low: string[] }]> = [
  ['delivery_fee', { high: [`${FEE} DESC`], low: [`${FEE} ASC`] }],
  ['delivery_time', { high: ['r.delivery_time DESC'], low: ['r.delivery_time ASC'] }],
  [
    // Restaurants nobody has rated yet come last either way.
    'rating_count',
    {
      high: ['(r.rating = 0)', 'r.rating DESC', 'r.rating_count DESC'],
      low: ['(r.rating = 0)', 'r.rating ASC', 'r.rating_count ASC'],
    },
  ],
];

export const MAX_SEARCH_LENGTH = 100;

function likePattern(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

const ID = /^\d{1,9}$/;

/**
 * The conditions and order of a restaurant search from the request's fields: `search_key`,
 * `filter` (quick filters, comma-separated), one sort field, `payment_type`, `cuisine_id` and
 * `offer_id`. Values it does not know are left out, so the list is then less filtered rather than
 * refused (the app sends `cuisine_id` "low" when it knows no cuisines). Answers a text for the
 * customer when the request cannot be served.
 */
export function searchQuery(fields: FormFields): ListQuery | string {
  const query: ListQuery = { where: [], order: [], params: {} };

  const searchKey = fields.text('search_key').replace(/\s+/g, ' ');
  if (searchKey.length > MAX_SEARCH_LENGTH) return 'Please type a shorter search.';
  if (searchKey !== '') {
    const pattern = likePattern(searchKey);
    query.params.anywhere = `%${pattern}%`;
    query.params.prefix = `${pattern}%`;
    query.params.wordPrefix = `% ${pattern}%`;
    query.where.push(
      `(r.restaurant_name LIKE @anywhere ESCAPE '\\' OR r.food_categories LIKE @anywhere ESCAPE '\\')`,
    );
    // Names that start with the text, then names with a word that does, then the rest.
    query.order.push(`(CASE
      WHEN r.restaurant_name LIKE @prefix ESCAPE '\\' THEN 0
      WHEN r.restaurant_name LIKE @wordPrefix ESCAPE '\\' THEN 1
      WHEN r.restaurant_name LIKE @anywhere ESCAPE '\\' THEN 2
      ELSE 3 END)`);
  }

  const quick = new Set(
    fields
      .text('filter')
      .split(',')
      .map((item) => item.trim().toLowerCase()),
  );
  for (const [name, condition] of Object.entries(QUICK_FILTERS)) {
    if (quick.has(name)) query.where.push(condition);
  }

  for (const [field, orders] of SORTS) {
    const value = fields.text(field).toLowerCase();
    if (value === 'high' || value === 'low') {
      query.order.push(...orders[value]);
      break;
    }
  }

  const payment = fields.text('payment_type');
  if (payment === '1') query.where.push('r.pay_online = 1');
  if (payment === '0') query.where.push('r.pay_offline = 1');

  const cuisineId = fields.text('cuisine_id');
  if (ID.test(cuisineId)) {
    query.params.cuisineId = Number(cuisineId);
    query.where.push(`EXISTS (SELECT 1 FROM restaurant_cuisines rc
      WHERE rc.restaurant_id = r.restaurant_id AND rc.cuisine_id = @cuisineId)`);
  }
  const offerId = fields.text('offer_id');
  if (ID.test(offerId)) {
    query.params.offerId = Number(offerId);
    query.where.push(`EXISTS (SELECT 1 FROM offer_restaurants o
      WHERE o.restaurant_id = r.restaurant_id AND o.offer_id = @offerId)`);
  }
  return query;
}
