/**
 * A restaurant's photographs (`getRestaurantGallery`) in the three kinds the gallery shows: the
 * restaurant itself ("ambiance"), its dishes and its menu card. The pictures are the drawn ones
 * served under `media/`; a kind without pictures is sent as the empty text.
 */
import { fail, ok, type ServerModule } from '../api';
import type { Db, Migration } from '../db';
import { GALLERY_SEEDS, type GalleryKind } from '../seed/gallery';
import { mediaUrl } from './discoveryQueries';
import { restaurantOf } from './pageRequests';
import { logged } from './requestLog';

/** Picture addresses, or the empty text when there are none. */
export interface GalleryReply {
  restaurant_image: string[] | '';
  food_image: string[] | '';
  menu_image: string[] | '';
}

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

function applyGallerySeeds(db: Db): void {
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
    if (restaurant === undefined) continue;
    for (const [kind, files] of Object.entries(seed.pictures)) {
      clear.run(restaurant.restaurant_id, kind);
      files.forEach((file, i) => add.run(restaurant.restaurant_id, kind, file, i));
    }
  }
}

const galleryMigrations: readonly Migration[] = [{ id: 'gallery-001-demo', up: applyGallerySeeds }];

export const gallery: ServerModule = {
  name: 'gallery',
  migrations: galleryMigrations,
  endpoints: logged({
    getRestaurantGallery: {
      handler: (ctx) => {
        const restaurant = restaurantOf(ctx);
        if (typeof restaurant === 'string') return fail(restaurant);
        return ok(galleryOf(ctx.db, restaurant, ctx.publicUrl));
      },
    },
  }),
};
