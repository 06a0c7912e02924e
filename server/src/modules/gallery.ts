/**
 * A restaurant's photographs (`getRestaurantGallery`) in the three kinds the gallery shows: the
 * restaurant itself ("ambiance"), its dishes and its menu card. The pictures are the drawn ones
 * served under `media/`; a kind without pictures is sent as the empty text.
 */
import { fail, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { GALLERY_SEEDS, type GalleryKind } from '../seed/gallery';
import { mediaUrl } from './discoveryQueries';
import { demoRestaurantsOf, type WrittenRestaurant } from './discoveryStore';
import { restaurantOf } from './pageRequests';
import { logged } from './requestLog';

/** Picture addresses, or the empty text when there are none. */
export interface GalleryReply {
  restaurant_image: string[] | '';
  food_image: string[] | '';
  menu_image: string[] | '';
}

/**
 * Reads all the restaurant's pictures in one query and splits them by kind in memory, keeping the
 * query's order within each kind. An id without pictures, even one that does not exist, gives
 * three empty texts, so the caller has to check the restaurant first.
 */
export function galleryOf(db: Db, restaurantId: number, publicUrl: string): GalleryReply {
  const rows = db
    .prepare<[number], { kind: GalleryKind; file: string }>(
      `SELECT kind, file FROM gallery_pictures
        WHERE restaurant_id = ? ORDER BY position, picture_id`,
    )
    .all(restaurantId);
  const of = (kind: GalleryKind) => {
    const urls = rows
      .filter((row) => row.kind === kind)
      .map((row) => mediaUrl(publicUrl, row.file));
    return urls.length > 0 ? urls : '';
  };
  return { restaurant_image: of('restaurant'), food_image: of('food'), menu_image: of('menu') };
}

/**
 * The kinds in the CHECK are the ones `galleryOf` picks out; a new kind has to be added in both
 * places, or its rows are rejected or never sent. `position` is not unique, which is why the query
 * breaks ties by `picture_id`.
 */
const GALLERY_TABLE = `
  CREATE TABLE gallery_pictures (
    picture_id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(restaurant_id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('restaurant', 'food', 'menu')),
    file TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX gallery_pictures_restaurant ON gallery_pictures(restaurant_id, kind, position);
`;

/** Writes the pictures the generator gave each demo restaurant. */
export function writeDemoGalleries(db: Db, written: readonly WrittenRestaurant[]): void {
  const add = db.prepare<[number, string, string, number]>(
    'INSERT INTO gallery_pictures (restaurant_id, kind, file, position) VALUES (?, ?, ?, ?)',
  );
  for (const { id, restaurant } of written) {
    // The generator's "ambiance" pictures are stored under the kind `restaurant`; the other two
    // keep their names.
    const kinds = [
      ['restaurant', restaurant.gallery.ambiance],
      ['food', restaurant.gallery.food],
      ['menu', restaurant.gallery.menu],
    ] as const;
    for (const [kind, files] of kinds) {
      // Positions start again at 0 for each kind, so two ambiance and six food pictures get 0 to 1
      // and 0 to 5.
      files.forEach((file, i) => add.run(id, kind, file, i));
    }
  }
}

/** Replaces the generated pictures of the restaurants whose gallery is written by hand. */
function applyGallerySeeds(db: Db): void {
  // Names are not unique in the table; among restaurants sharing one, the lowest id gets the
  // pictures.
  const find = db.prepare<[string], { restaurant_id: number }>(
    'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ? ORDER BY restaurant_id LIMIT 1',
  );
  const clear = db.prepare<[number, string]>(
    'DELETE FROM gallery_pictures WHERE restaurant_id = ? AND kind = ?',
  );
  const add = db.prepare<[number, string, string, number]>(
    'INSERT INTO gallery_pictures (restaurant_id, kind, file, position) VALUES (?, ?, ?, ?)',
  );
  for (const seed of GALLERY_SEEDS) {
    const restaurant = find.get(seed.restaurant);
    // A seed whose restaurant is not in this database is passed over, so the migration still
    // succeeds.
    if (restaurant === undefined) continue;
    for (const [kind, files] of Object.entries(seed.pictures)) {
      // Only the kinds the seed names are cleared, and the others keep their generated pictures.
      // Clearing comes before adding, or old and new would be listed together; a kind seeded with
      // an empty list ends up without pictures.
      clear.run(restaurant.restaurant_id, kind);
      files.forEach((file, i) => add.run(restaurant.restaurant_id, kind, file, i));
    }
  }
}

/**
 * The order matters: the table must exist before the demo pictures are written, and the seeds come
 * last because they replace what the generator wrote.
 */
const galleryMigrations: readonly Migration[] = [
  { id: 'gallery-000-table', partOf: 'discovery-001-tables', up: (db) => db.exec(GALLERY_TABLE) },
  {
    id: 'gallery-000-demo',
    partOf: 'discovery-002-demo',
    // Needs discovery's restaurants to be stored already: `demoRestaurantsOf` pairs them with
    // their ids by position and throws if the numbers differ.
    up: (db) => writeDemoGalleries(db, demoRestaurantsOf(db)),
  },
  { id: 'gallery-001-demo', up: applyGallerySeeds },
];

export const gallery: ServerModule = {
  name: 'gallery',
  migrations: galleryMigrations,
  endpoints: logged({
    getRestaurantGallery: {
      handler: (ctx) => {
        // Either the restaurant's id or, as a string, the text to refuse the request with; the
        // type check tells them apart.
        const restaurant = restaurantOf(ctx);
        if (typeof restaurant === 'string') return fail(restaurant);
        return ok(galleryOf(ctx.db, restaurant, ctx.publicUrl));
      },
    },
  }),
};
