/**
 * Finding restaurants: the home list (offers, sections of restaurants, cuisines) and the
 * restaurant search, with the restaurant pictures served under `media/`. Its tables (restaurants,
 * cuisines, offers) and their demo data are in discoveryStore.ts.
 */
import path from 'node:path';

import { fail, type HandlerContext, ok, type ServerModule } from '../api';
import { optionalUser } from '../users';
import {
  findRestaurants,
  HOME_SECTIONS,
  homeSectionQuery,
  mediaUrl,
  positionOf,
  restaurantRecord,
  searchQuery,
} from './discoveryQueries';
import { discoveryMigrations } from './discoveryStore';
import { logged, requestLogRoute } from './requestLog';

/** The drawn pictures (`server/assets/draw.ts` renders them). */
export const MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'assets', 'media');

export const NO_RESTAURANTS = 'No restaurants found.';

/** Favourites are marked for the customer of a valid `Access-Token`, never for a bare `user_id`. */
function viewerOf(ctx: HandlerContext): number | null {
  return optionalUser(ctx)?.user_id ?? null;
}

function homeList(ctx: HandlerContext) {
  const position = positionOf(ctx.fields.text('latitude'), ctx.fields.text('longitude'));
  const viewer = viewerOf(ctx);
  const offers = ctx.db
    .prepare<[], { offer_id: number; offerimage: string }>(
      `SELECT o.offer_id, o.offerimage FROM offers o
        WHERE EXISTS (SELECT 1 FROM offer_restaurants x WHERE x.offer_id = o.offer_id)
        ORDER BY o.position, o.offer_id`,
    )
    .all()
    .map((offer) => ({ ...offer, offerimage: mediaUrl(ctx.publicUrl, offer.offerimage) }));
  const cusines = ctx.db
    .prepare<[], { cuisine_id: number; cuisine_name: string; cuisine_image: string }>(
      `SELECT c.cuisine_id, c.cuisine_name, c.cuisine_image FROM cuisines c
        WHERE EXISTS (SELECT 1 FROM restaurant_cuisines rc WHERE rc.cuisine_id = c.cuisine_id)
        ORDER BY c.position, c.cuisine_id`,
    )
    .all()
    .map((c) => ({ ...c, cuisine_image: mediaUrl(ctx.publicUrl, c.cuisine_image) }));
  const restaurant_list = HOME_SECTIONS.map((category) => ({
    category,
    restaurants: findRestaurants(ctx.db, viewer, homeSectionQuery(category, position)).map((row) =>
      restaurantRecord(row, ctx.publicUrl),
    ),
  }));
  return { offers, restaurant_list, cusines };
}

export const discovery: ServerModule = {
  name: 'discovery',
  migrations: discoveryMigrations,
  files: { 'media/': MEDIA_ROOT },
  routes: { 'dev/requests': requestLogRoute },
  endpoints: logged({
    // Coordinates that are missing or unreadable list the whole city, best rated first.
    getHomeList: { handler: (ctx) => ok(homeList(ctx)) },
    // No fields: every restaurant, in listing order (the single-restaurant mode takes the first).
    getResturantList: {
      handler: (ctx) => {
        const query = searchQuery(ctx.fields);
        if (typeof query === 'string') return fail(query);
        const list = findRestaurants(ctx.db, viewerOf(ctx), query).map((row) =>
          restaurantRecord(row, ctx.publicUrl),
        );
        // The search screen shows its "no restaurants" text for a refusal, not for an empty list.
        return list.length === 0 ? fail(NO_RESTAURANTS) : ok({ list });
      },
    },
  }),
};
