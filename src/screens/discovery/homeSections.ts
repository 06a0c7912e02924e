import type { Restaurant } from '@/api/records';
import type { Cuisine, HomeList, HomeSection, Offer } from '@/api/restaurants';

/** The sections the listing shows; the backend may send others, which are ignored. */
export const SECTION = {
  topBranded: 'Top Branded',
  mostRated: 'Most Rated',
  openNow: 'Open Now',
  mustTry: 'Must Try',
} as const;

export interface HomeSections {
  topBranded: Restaurant[];
  /**
   * Absent: no "Most Rated" section at all (no heading, no row). Null: the section came without
   * restaurants (an empty row, no heading).
   */
  mostRated: Restaurant[] | null | undefined;
  openNow: Restaurant[];
  mustTry: Restaurant[];
}

function isSection(value: unknown): value is HomeSection {
  return typeof value === 'object' && value !== null && 'category' in value;
}

function restaurantsOf(section: HomeSection | undefined): Restaurant[] | null | undefined {
  if (section === undefined) return undefined;
  return Array.isArray(section.restaurants) ? section.restaurants : null;
}

/** Picks the four sections; when several carry one category, the first one wins. */
export function pickHomeSections(list: HomeList | undefined): HomeSections {
  const sections = Array.isArray(list?.restaurant_list) ? list.restaurant_list : [];
  const first = (category: string) =>
    sections.find((section) => isSection(section) && section.category === category);
  return {
    topBranded: restaurantsOf(first(SECTION.topBranded)) ?? [],
    mostRated: restaurantsOf(first(SECTION.mostRated)),
    openNow: restaurantsOf(first(SECTION.openNow)) ?? [],
    mustTry: restaurantsOf(first(SECTION.mustTry)) ?? [],
  };
}

/** One row of the listing's single scrolling list. */
export type ListingRow =
  | { kind: 'offers'; key: string; offers: Offer[] }
  | { kind: 'filters'; key: string }
  | { kind: 'restaurant'; key: string; restaurant: Restaurant; isFirstInSection: boolean }
  | { kind: 'mostRatedHeading'; key: string }
  | { kind: 'mostRatedRow'; key: string; restaurants: Restaurant[] }
  | { kind: 'cuisinesHeading'; key: string }
  | { kind: 'cuisinesRow'; key: string; cuisines: Cuisine[] };

/** The position of the quick filter strip, which sticks to the top once scrolled to it. */
export const FILTERS_ROW_INDEX = 1;

function restaurantRows(section: string, restaurants: Restaurant[]): ListingRow[] {
  const seen = new Map<string, number>();
  // A null entry in a section would crash its card; it is dropped instead.
  const records = restaurants.filter(
    (restaurant): restaurant is Restaurant => typeof restaurant === 'object' && restaurant !== null,
  );
  return records.map((restaurant, index) => {
    // The id keeps a row's key when the list is reloaded; a repeated or missing id still needs
    // a key of its own, or the list would draw one row in place of the other.
    const id = restaurant.restaurant_id;
    const base = `${section}:${id === undefined || id === null ? `#${index}` : String(id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return {
      kind: 'restaurant',
      key: count === 0 ? base : `${base}~${count}`,
      restaurant,
      isFirstInSection: index === 0,
    };
  });
}

/**
 * The whole page body as one flat list of rows, in the order the customer sees them, so that a
 * single virtualised list draws only the rows near the screen however many restaurants come.
 */
export function listingRows(list: HomeList | undefined): ListingRow[] {
  const sections = pickHomeSections(list);
  const offers = Array.isArray(list?.offers) ? list.offers : [];
  const cuisines = Array.isArray(list?.cusines) ? list.cusines : [];
  const rows: ListingRow[] = [
    { kind: 'offers', key: 'offers', offers },
    { kind: 'filters', key: 'filters' },
    ...restaurantRows(SECTION.topBranded, sections.topBranded),
  ];
  if (sections.mostRated !== undefined) {
    if (sections.mostRated !== null)
      rows.push({ kind: 'mostRatedHeading', key: 'mostRated.heading' });
    rows.push({
      kind: 'mostRatedRow',
      key: 'mostRated.row',
      restaurants: sections.mostRated ?? [],
    });
  }
  rows.push(
    ...restaurantRows(SECTION.openNow, sections.openNow),
    { kind: 'cuisinesHeading', key: 'cuisines.heading' },
    { kind: 'cuisinesRow', key: 'cuisines.row', cuisines },
    ...restaurantRows(SECTION.mustTry, sections.mustTry),
  );
  return rows;
}

/**
 * The kind of cell a row is drawn in. The list recycles a cell only into a row of the same
 * kind and guesses an unseen row's height from the rows of its kind, so restaurant cards are
 * told apart by what changes their height: the coupon line and the gap above a card that
 * follows another.
 */
export function rowType(row: ListingRow): string {
  if (row.kind !== 'restaurant') return row.kind;
  const coupon = row.restaurant.coupon_code;
  const hasCoupon = coupon !== null && coupon !== undefined;
  return `restaurant${hasCoupon ? '+coupon' : ''}${row.isFirstInSection ? '' : '+gap'}`;
}
