/**
 * Turns the hand-written restaurants into complete records (menus picked from their kitchens,
 * prices, discounts, reviews, gallery) and makes up further restaurants for benchmarks. All
 * chance comes from one seeded generator, so the same inputs always give the same data.
 */
import { LOCALITIES } from './city';
import { type CouponSeed, WELCOME } from './coupons';
import { type DishSeed, type Kitchen, KITCHENS } from './kitchens';
import { AMBIANCE_SCENES, type AmbiancePicture, type Picture } from './pictures';
import { RESTAURANTS, type RestaurantSeed } from './restaurants';
import { REVIEW_TEXTS, REVIEWERS } from './reviewTexts';

/** The fixed seed of the demo database. */
export const DEMO_SEED = 20250601;

export type Random = () => number;

/** Mulberry32: small, fast and good enough to vary demo data; returns numbers in [0, 1). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

function between(random: Random, low: number, high: number): number {
  return low + random() * (high - low);
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

export interface DishRecord {
  name: string;
  desc: string;
  /** What the customer pays for the plain dish; 0 for a dish sold in sizes. */
  price: number;
  /** The price before the discount; equal to `price` without one. */
  totalPrice: number;
  discount: number;
  discountType: 'flat' | 'percentage';
  veg: boolean;
  /** Media path, or the empty text for none. */
  picture: string;
  badge: string;
  sizes: ReadonlyArray<readonly [string, number]>;
  addons: ReadonlyArray<readonly [string, number, number]>;
}

export interface MenuRecord {
  name: string;
  /** Indices into the restaurant's `dishes`; one dish may be listed in several menus. */
  dishes: readonly number[];
}

export interface ReviewRecord {
  reviewer: string | null;
  stars: number;
  title: string;
  text: string;
  /** As the app shows it, e.g. "14 Mar 2025". */
  createdOn: string;
}

export interface DemoRestaurant extends RestaurantSeed {
  /** Media path of the cover, or the empty text for none. */
  image: string;
  dishes: readonly DishRecord[];
  menus: readonly MenuRecord[];
  reviews: readonly ReviewRecord[];
  gallery: { ambiance: readonly string[]; food: readonly string[]; menu: readonly string[] };
}

export const dishPicturePath = (picture: Picture) => `dishes/${picture}.jpg`;
export const ambiancePicturePath = (picture: AmbiancePicture) => `ambiance/${picture}.jpg`;
export const menuCardPath = (slug: string, page: number) => `menus/${slug}-${page}.jpg`;
/** How many pages of a menu card are drawn for a restaurant that has one. */
export const MENU_CARD_PAGES = 2;

function priced(random: Random, seed: DishSeed): DishRecord {
  const factor = between(random, 0.9, 1.15);
  const scale = (amount: number) => Math.max(0.5, roundTo(amount * factor, 0.5));
  const sizes = (seed.sizes ?? []).map(([name, amount]) => [name, scale(amount)] as const);
  const addons = (seed.addons ?? []).map(([name, amount]) => [name, amount, 0] as const);
  let price = sizes.length > 0 ? 0 : scale(seed.price);
  let totalPrice = price;
  let discount = 0;
  let discountType: 'flat' | 'percentage' = 'flat';
  const chance = random();
  if (chance < 0.08 && sizes.length === 0 && price >= 4) {
    discountType = 'percentage';
    discount = pick(random, [10, 15, 20]);
    totalPrice = price;
    price = roundTo((price * (100 - discount)) / 100, 0.01);
  } else if (chance < 0.16) {
    discount = pick(random, [0.5, 1, 2]);
    // A flat discount on a sized dish is shown as struck through beside each size's price.
    if (sizes.length === 0) totalPrice = price + discount;
  }
  return {
    name: seed.name,
    desc: seed.desc,
    price,
    totalPrice,
    discount,
    discountType,
    veg: seed.veg,
    picture: seed.picture === null ? '' : dishPicturePath(seed.picture),
    badge: seed.badge ?? '',
    sizes,
    addons,
  };
}

function buildMenus(
  random: Random,
  seed: RestaurantSeed,
): { dishes: DishRecord[]; menus: MenuRecord[] } {
  const dishes: DishRecord[] = [];
  const byName = new Map<string, number[]>();
  const order: string[] = [];
  seed.kitchens.forEach((kitchen, kitchenIndex) => {
    // A second kitchen adds a few dishes; the restaurant's own kitchen gives most of the menu.
    const keep = kitchenIndex === 0 ? 0.85 : 0.5;
    for (const menu of KITCHENS[kitchen]) {
      const candidates = menu.dishes.filter((d) => d.veg || !seed.vegOnly);
      if (candidates.length === 0) continue;
      let chosen = candidates.filter(() => random() < keep);
      if (chosen.length < Math.min(2, candidates.length)) chosen = candidates.slice(0, 2);
      if (!byName.has(menu.name)) {
        byName.set(menu.name, []);
        order.push(menu.name);
      }
      const list = byName.get(menu.name)!;
      for (const d of chosen) {
        if (dishes.some((known) => known.name === d.name)) continue;
        list.push(dishes.length);
        dishes.push(priced(random, d));
      }
    }
  });
  const menus: MenuRecord[] = order
    .map((name) => ({ name, dishes: byName.get(name)! }))
    .filter((menu) => menu.dishes.length > 0);
  // The favourites are listed once more at the top, as the same dishes.
  const favourites = dishes
    .map((d, index) => ({ d, index }))
    .filter(({ d }) => d.badge !== '' && d.picture !== '')
    .map(({ index }) => index);
  for (const menu of menus) {
    if (favourites.length >= 4) break;
    const first = menu.dishes.find((index) => dishes[index]!.picture !== '');
    if (first !== undefined && !favourites.includes(first)) favourites.push(first);
  }
  if (menus.length >= 2 && favourites.length >= 2) {
    menus.unshift({ name: 'Recommended', dishes: favourites.slice(0, 4) });
  }
  return { dishes, menus };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Reviews are dated up to this day, so the data does not depend on when it was written. */
const LATEST_REVIEW = Date.UTC(2025, 5, 28);

function buildReviews(random: Random, seed: RestaurantSeed, dishes: readonly DishRecord[]) {
  if (seed.ratingCount === 0) return [];
  const count = 2 + Math.floor(random() * 5);
  const reviews: Array<ReviewRecord & { at: number }> = [];
  for (let i = 0; i < count; i++) {
    const stars = Math.min(5, Math.max(1, Math.round(seed.rating + between(random, -1.4, 0.9))));
    const [title, text] = pick(random, REVIEW_TEXTS[stars as 1 | 2 | 3 | 4 | 5]);
    const at = LATEST_REVIEW - Math.floor(random() * 320) * 86_400_000;
    const day = new Date(at);
    reviews.push({
      reviewer: pick(random, REVIEWERS),
      stars,
      title,
      text: text.replace('{dish}', pick(random, dishes).name),
      createdOn: `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
      at,
    });
  }
  return reviews.sort((a, b) => b.at - a.at).map(({ at: _at, ...review }) => review);
}

const AMBIANCE: readonly AmbiancePicture[] = AMBIANCE_SCENES.flatMap((scene) => [
  `${scene}-1` as const,
  `${scene}-2` as const,
]);

function complete(random: Random, seed: RestaurantSeed, image: string): DemoRestaurant {
  const { dishes, menus } = buildMenus(random, seed);
  const reviews = buildReviews(random, seed, dishes);
  const ambianceCount = 2 + Math.floor(random() * 2);
  const start = Math.floor(random() * AMBIANCE.length);
  const ambiance = Array.from({ length: ambianceCount }, (_, i) =>
    ambiancePicturePath(AMBIANCE[(start + i * 2) % AMBIANCE.length]!),
  );
  const food = [...new Set(dishes.map((d) => d.picture).filter((p) => p !== ''))].slice(0, 6);
  const menu =
    seed.menuCard && seed.cover !== null
      ? Array.from({ length: MENU_CARD_PAGES }, (_, i) => menuCardPath(seed.cover!.slug, i + 1))
      : [];
  return { ...seed, image, dishes, menus, reviews, gallery: { ambiance, food, menu } };
}

/** The hand-written restaurants, complete. */
export function handWrittenRestaurants(seed = DEMO_SEED): DemoRestaurant[] {
  return RESTAURANTS.map((r, index) =>
    complete(
      seededRandom(seed + index),
      r,
      r.cover === null ? '' : `restaurants/${r.cover.slug}.jpg`,
    ),
  );
}

interface KitchenProfile {
  cuisines: readonly string[];
  words: readonly string[];
  vegOnly?: boolean;
}

const PROFILES: Readonly<Record<Kitchen, KitchenProfile>> = {
  northIndian: {
    cuisines: ['North Indian', 'Mughlai'],
    words: ['Tandoor', 'Dhaba', 'Rasoi', 'Kitchen'],
  },
  southIndian: {
    cuisines: ['South Indian'],
    words: ['Tiffins', 'Bhavan', 'Dosa Corner', 'Cafe'],
    vegOnly: true,
  },
  biryani: { cuisines: ['Biryani', 'Mughlai'], words: ['Biryani House', 'Handi', 'Dum Kitchen'] },
  coastal: {
    cuisines: ['Seafood', 'South Indian'],
    words: ['Fish Land', 'Coastal Kitchen', 'Karavali'],
  },
  chinese: { cuisines: ['Chinese', 'Asian'], words: ['Wok', 'Dragon Kitchen', 'Noodle Bar'] },
  momos: { cuisines: ['Asian', 'Street Food'], words: ['Momo Point', 'Dumpling Den'] },
  italian: { cuisines: ['Italian'], words: ['Trattoria', 'Pasta Bar', 'Cucina'] },
  pizza: { cuisines: ['Pizza', 'Italian'], words: ['Pizzeria', 'Pizza Co.', 'Slice'] },
  mexican: { cuisines: ['Mexican'], words: ['Taqueria', 'Cantina', 'Burrito Bar'] },
  thai: { cuisines: ['Thai', 'Asian'], words: ['Thai Kitchen', 'Siam House'] },
  japanese: { cuisines: ['Japanese', 'Asian'], words: ['Sushi Bar', 'Ramen House', 'Izakaya'] },
  middleEastern: { cuisines: ['Middle Eastern'], words: ['Shawarma', 'Grill', 'Mezze House'] },
  burgers: { cuisines: ['Burgers'], words: ['Burger Co.', 'Grill House', 'Patty Shack'] },
  desserts: {
    cuisines: ['Desserts'],
    words: ['Bakehouse', 'Patisserie', 'Dessert Bar'],
    vegOnly: true,
  },
  iceCream: {
    cuisines: ['Ice Cream', 'Desserts'],
    words: ['Creamery', 'Gelato', 'Scoops'],
    vegOnly: true,
  },
  healthy: { cuisines: ['Healthy', 'Vegan'], words: ['Bowls', 'Salad Bar', 'Greens'] },
  streetFood: {
    cuisines: ['Street Food'],
    words: ['Chaat House', 'Pav Bhaji Centre'],
    vegOnly: true,
  },
  thali: {
    cuisines: ['Thali', 'North Indian'],
    words: ['Thali House', 'Bhojanalay'],
    vegOnly: true,
  },
  vietnamese: { cuisines: ['Asian'], words: ['Pho House', 'Banh Mi Bar'] },
};

const NAME_STARTS = [
  'Spice',
  'Golden',
  'Royal',
  'Urban',
  'Little',
  'Blue Door',
  'Green Leaf',
  'Red Chilli',
  'Happy',
  'Old Town',
  'Corner',
  'Lotus',
  'Amber',
  'Copper Pot',
  'Silver Spoon',
  'Garden',
  'Sunrise',
  'Metro',
  'Namma',
  'Bay Leaf',
];

const COUPON_POOL: readonly CouponSeed[] = [
  WELCOME,
  { code: 'TASTY20', type: 'percentage', value: 20, minOrder: 12, maxDiscount: 4 },
  { code: 'FEAST3', type: 'flat', value: 3, minOrder: 15, maxDiscount: 0 },
  { code: 'LUNCH10', type: 'percentage', value: 10, minOrder: 8, maxDiscount: 3 },
];

/**
 * Makes up `n` further restaurants around the city, for benchmarks with many restaurants. The
 * same `n` and `seed` always give the same restaurants; pictures are the dish drawings.
 */
export function generateRestaurants(n: number, seed: number): DemoRestaurant[] {
  const random = seededRandom(seed);
  const kitchens = Object.keys(PROFILES) as Kitchen[];
  const list: DemoRestaurant[] = [];
  for (let i = 0; i < n; i++) {
    const kitchen = pick(random, kitchens);
    const profile = PROFILES[kitchen];
    const locality = pick(random, LOCALITIES);
    const rated = random() > 0.1;
    const rating = rated ? roundTo(between(random, 3.2, 4.9), 0.1) : 0;
    const opensAt = pick(random, ['07:00', '11:00', '11:30', '12:00']);
    const closesAt = pick(random, ['22:00', '23:00', '23:30', '00:30']);
    const feeIsShare = random() < 0.2;
    const vegOnly = profile.vegOnly === true || random() < 0.08;
    const seedRecord: RestaurantSeed = {
      name: `${pick(random, NAME_STARTS)} ${pick(random, profile.words)}`,
      cover: null,
      kitchens: [kitchen],
      cuisines: profile.cuisines,
      locality: locality.name,
      street: `${1 + Math.floor(random() * 400)}, ${pick(random, locality.roads)}`,
      lat: Number((locality.lat + between(random, -0.012, 0.012)).toFixed(5)),
      lon: Number((locality.lon + between(random, -0.012, 0.012)).toFixed(5)),
      desc: `${profile.cuisines.join(' and ')} favourites from a neighbourhood kitchen in ${locality.name}.`,
      rating,
      ratingCount: rated ? Math.floor(between(random, 20, 3000)) : 0,
      deliveryTime: 15 + 5 * Math.floor(random() * 7),
      costForTwo: 8 + 2 * Math.floor(random() * 20),
      badge: pick(random, ['', '', '', 'Bestseller', 'Trending', 'New']),
      open: random() > 0.1,
      hours: [opensAt, closesAt],
      deliveryFee: feeIsShare ? pick(random, [3, 5, 8]) : pick(random, [0, 0.5, 1, 1.5, 2, 3]),
      deliveryFeeType: feeIsShare ? 'Percentage' : 'Flat',
      vegOnly,
      payOnline: random() > 0.1,
      payOffline: random() > 0.2,
      branded: random() < 0.1,
      mustTry: random() < 0.1,
      coupons: random() < 0.4 ? [pick(random, COUPON_POOL)] : [],
      menuCard: false,
    };
    if (!seedRecord.payOnline && !seedRecord.payOffline) seedRecord.payOffline = true;
    const pictures = KITCHENS[kitchen]
      .flatMap((menu) => menu.dishes)
      .flatMap((d) => (d.picture === null ? [] : [d.picture]));
    list.push(complete(random, seedRecord, dishPicturePath(pick(random, pictures))));
  }
  return list;
}

/**
 * The restaurants of a new demo database: the hand-written ones, and with a larger `count` as
 * many made-up ones as it takes to reach it (a smaller one keeps the first `count`).
 */
export function demoRestaurants(count?: number): DemoRestaurant[] {
  const written = handWrittenRestaurants();
  if (count === undefined) return written;
  if (count <= written.length) return written.slice(0, count);
  return [...written, ...generateRestaurants(count - written.length, DEMO_SEED + 1)];
}
