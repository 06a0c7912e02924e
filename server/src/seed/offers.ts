/**
 * The offers of the home screen's banners (tables `offers` and `offer_restaurants`). Each names
 * the restaurants taking part by a rule on their data, so made-up restaurants join in too.
 */
import { WELCOME } from './coupons';
import type { Picture } from './pictures';
import type { RestaurantSeed } from './restaurants';

export interface OfferSeed {
  title: string;
  subtitle: string;
  /** File name of its banner below `offers/`. */
  slug: string;
  picture: Picture;
  /** The restaurants taking part, decided from their data so generated ones join in too. */
  includes(restaurant: RestaurantSeed): boolean;
}

export const OFFERS: readonly OfferSeed[] = [
  {
    title: '50% OFF',
    subtitle: 'on your first order with WELCOME50',
    slug: 'welcome-50',
    picture: 'biryani-1',
    includes: (r) => r.coupons.some((c) => c.code === WELCOME.code),
  },
  {
    title: 'Free delivery',
    subtitle: 'from restaurants near you',
    slug: 'free-delivery',
    picture: 'burger-1',
    includes: (r) => r.deliveryFee === 0,
  },
  {
    title: 'Pure veg feasts',
    subtitle: 'from kitchens that cook only vegetarian',
    slug: 'pure-veg',
    picture: 'thali-1',
    includes: (r) => r.vegOnly,
  },
  {
    title: 'Biryani fest',
    subtitle: 'dum biryanis and kebabs, up to 30% off',
    slug: 'biryani-fest',
    picture: 'kebab-1',
    includes: (r) => r.cuisines.includes('Biryani') || r.cuisines.includes('Mughlai'),
  },
  {
    title: 'Sweet treats',
    subtitle: 'cakes, waffles and ice cream',
    slug: 'sweet-treats',
    picture: 'cake-1',
    includes: (r) => r.cuisines.includes('Desserts') || r.cuisines.includes('Ice Cream'),
  },
];
