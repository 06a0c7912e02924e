/**
 * The cuisines of the home screen's cuisine row (table `cuisines`); a restaurant names its
 * cuisines by these names, so the writer can link them (`restaurant_cuisines`).
 */
import type { Picture } from './pictures';

export interface CuisineSeed {
  name: string;
  /** File name below `cuisines/`, without the extension. */
  slug: string;
  picture: Picture;
}

/** In the order the home screen's cuisine row shows them (most restaurants first breaks ties). */
export const CUISINES: readonly CuisineSeed[] = [
  { name: 'North Indian', slug: 'north-indian', picture: 'curry-1' },
  { name: 'South Indian', slug: 'south-indian', picture: 'dosa-1' },
  { name: 'Biryani', slug: 'biryani', picture: 'biryani-1' },
  { name: 'Chinese', slug: 'chinese', picture: 'noodles-1' },
  { name: 'Pizza', slug: 'pizza', picture: 'pizza-1' },
  { name: 'Italian', slug: 'italian', picture: 'pasta-1' },
  { name: 'Burgers', slug: 'burgers', picture: 'burger-1' },
  { name: 'Desserts', slug: 'desserts', picture: 'cake-1' },
  { name: 'Mexican', slug: 'mexican', picture: 'taco-1' },
  { name: 'Thai', slug: 'thai', picture: 'curry-3' },
  { name: 'Japanese', slug: 'japanese', picture: 'sushi-1' },
  { name: 'Middle Eastern', slug: 'middle-eastern', picture: 'mezze-1' },
  { name: 'Vegan', slug: 'vegan', picture: 'salad-1' },
  { name: 'Healthy', slug: 'healthy', picture: 'salad-2' },
  { name: 'Street Food', slug: 'street-food', picture: 'thali-2' },
  { name: 'Seafood', slug: 'seafood', picture: 'fish-1' },
  { name: 'Mughlai', slug: 'mughlai', picture: 'kebab-1' },
  { name: 'Asian', slug: 'asian', picture: 'dumplings-1' },
  { name: 'Ice Cream', slug: 'ice-cream', picture: 'icecream-1' },
  { name: 'Thali', slug: 'thali', picture: 'thali-1' },
];
export type CuisineName = string;
