/**
 * Gallery pictures that differ from what the generator gives every restaurant (a few ambiance
 * shots, its dish pictures, its menu card when it has one): a restaurant with a full gallery, one
 * without a single picture yet, and one whose dishes have not been photographed.
 */
import type { AmbiancePicture, Picture } from './pictures';

export type GalleryKind = 'restaurant' | 'food' | 'menu';

export interface GallerySeed {
  restaurant: string;
  /** Each kind given here replaces that kind's pictures; an empty list leaves it without any. */
  pictures: Partial<Record<GalleryKind, readonly string[]>>;
}

const ambiance = (...names: AmbiancePicture[]) => names.map((n) => `ambiance/${n}.jpg`);
const food = (...names: Picture[]) => names.map((n) => `dishes/${n}.jpg`);

export const GALLERY_SEEDS: readonly GallerySeed[] = [
  {
    restaurant: 'Chettinad Spice Route',
    pictures: {
      restaurant: ambiance(
        'window-2',
        'counter-2',
        'terrace-2',
        'window-1',
        'counter-1',
        'terrace-1',
      ),
      food: food(
        'curry-1',
        'dosa-3',
        'fish-1',
        'biryani-1',
        'kebab-1',
        'dosa-2',
        'fish-3',
        'curry-3',
        'thali-1',
        'biryani-2',
        'dosa-1',
        'icecream-1',
      ),
    },
  },
  // Listed only recently: no cover and no photographs of any kind yet.
  { restaurant: 'Hakka Noodle Express', pictures: { restaurant: [], food: [], menu: [] } },
  { restaurant: 'Thali Junction', pictures: { food: [] } },
];
