/**
 * A signed-in customer's favourite restaurants (`favoritelist`: "list", "add", "delete"). The
 * restaurant records of the listing and the search mark the same favourites (`isFavourite`),
 * read from the same table for the customer of the request's token.
 */
import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import type { User } from '../users';
import { findRestaurants, type RestaurantRecord, restaurantRecord } from './discoveryQueries';
import { actingCustomer, PAGE_TEXTS, restaurantOf } from './pageRequests';
import { logged } from './requestLog';

export const FAVOURITE_TEXTS = {
  added: 'Added to your favourites',
  removed: 'Removed from your favourites',
} as const;

/** The customer's favourites, the most recently marked first. */
export function favouritesOf(db: Db, userId: number, publicUrl: string): RestaurantRecord[] {
  return findRestaurants(db, userId, {
    where: [
      'EXISTS (SELECT 1 FROM favourites f WHERE f.restaurant_id = r.restaurant_id AND f.user_id = @viewer)',
    ],
    order: [
      `(SELECT f.marked FROM favourites f
         WHERE f.restaurant_id = r.restaurant_id AND f.user_id = @viewer) DESC`,
    ],
    params: {},
  }).map((row) => restaurantRecord(row, publicUrl));
}

function change(ctx: HandlerContext, user: User, type: 'add' | 'delete') {
  const restaurant = restaurantOf(ctx);
  if (typeof restaurant === 'string') return fail(restaurant);
  // Both are idempotent: a heart pressed twice quickly, or on two devices, ends where it shows.
  if (type === 'add') {
    ctx.db
      .prepare(
        `INSERT OR IGNORE INTO favourites (user_id, restaurant_id, marked)
         SELECT @user, @restaurant, COALESCE(MAX(marked), 0) + 1 FROM favourites WHERE user_id = @user`,
      )
      .run({ user: user.user_id, restaurant });
  } else {
    ctx.db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND restaurant_id = ?')
      .run(user.user_id, restaurant);
  }
  return ok({
    list: favouritesOf(ctx.db, user.user_id, ctx.publicUrl),
    message: type === 'add' ? FAVOURITE_TEXTS.added : FAVOURITE_TEXTS.removed,
  });
}

const FAVOURITES_TABLE = `
  CREATE TABLE favourites (
    user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    PRIMARY KEY (user_id, restaurant_id)
  ) WITHOUT ROWID;
`;

const favouriteMigrations: readonly Migration[] = [
  {
    id: 'favourites-000-table',
    partOf: 'discovery-001-tables',
    up: (db) => db.exec(FAVOURITES_TABLE),
  },
  // Timestamps can tie within a millisecond; a per-customer counter keeps the order of marking.
  {
    id: 'favourites-001-order',
    up: (db) => db.exec('ALTER TABLE favourites ADD COLUMN marked INTEGER NOT NULL DEFAULT 0'),
  },
];

export const favourites: ServerModule = {
  name: 'favourites',
  migrations: favouriteMigrations,
  endpoints: logged({
    favoritelist: {
      handler: (ctx) => {
        const user = actingCustomer(ctx);
        if (typeof user === 'string') return fail(user);
        const type = ctx.fields.text('type');
        switch (type) {
          case 'list':
            return ok({ list: favouritesOf(ctx.db, user.user_id, ctx.publicUrl) });
          case 'add':
          case 'delete':
            return change(ctx, user, type);
          default:
            return fail(PAGE_TEXTS.unknownType);
        }
      },
    },
  }),
};
